/*
 * Checks how the page list is loaded, parsed and searched. The fake server answers with plain rows
 * whose values are all texts; getNewIndexJs filters, parses and sorts them into
 * appData.AllPageInfo, and GetPageInfo then looks records up in that list. parsePageRow is also
 * tested by itself, since it decides which fields become JSON values and which stay text. Toasts
 * and page events share one trace array, which is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const trace = vi.hoisted(() => [] as string[]);
// Only title and icon are recorded here, so these tests say nothing about duration or mask.
vi.mock('../platform/toast', () => ({
  showToast: vi.fn((o: { title: string; icon?: string }) => trace.push(`toast:${o.title}:${o.icon ?? 'success'}`)),
  toastFailure: vi.fn((t: string) => trace.push(`toast:${t}:none`)),
}));

import { appData, eventBus } from '../common/appData';
import { GlobalData } from '../common/GlobalData';
import { setTransport } from '../platform/http';
import { GetPageInfo, getNewIndexJs, parsePageRow } from './util';
import { makeFakeServer, type FakeServer } from './fakeServer.testing';

let srv: FakeServer;

/** A row as the server sends it: every value a text. */
function row(over: Record<string, string>): Record<string, string> {
  // The overrides are spread last, so a test names just the fields it cares about. Numbers and
  // lists are written as text on purpose, because parsing them is what is under test.
  return {
    id: '1001',
    show: 'TRUE',
    visitcount: '5',
    shortname: '换热',
    longname: '换热器计算',
    desc: '说明\n第二行',
    icon: 'hr.png',
    target: 'cac/HRcac',
    groupid: 'G00、G01',
    keyword: '换热 传热',
    api: 'getHR',
    datastyle: '[{"key":"name","label":"名称","width":"300rpx","align":"left"}]',
    alldatastyle: '[]',
    beizhu: '备注',
    type: 'query',
    querytype: 'download',
    name: '换热器',
    maxshowcount: '50',
    proplist: '[{"key":"dn","label":"公称直径","unit":"mm"}]',
    fixedImgs: 'a.png、b.png',
    ...over,
  };
}

beforeEach(() => {
  Object.assign(appData, new GlobalData(appData.url));
  trace.length = 0;
  for (const e of ['GetPageInfo01', 'GetPageInfo99'] as const) {
    eventBus.off(e);
    eventBus.on(e, (p) => trace.push(`event:${e}:${p ?? ''}`));
  }
  srv = makeFakeServer(appData.Url_API);
  setTransport(srv.transport);
});

afterEach(() => setTransport());

/**
 * Sets the raw reply of the page list endpoint, without encryption. The parameter is unknown so
 * that malformed replies can be served as well.
 */
function serve(rows: unknown): void {
  srv.route('getIndexJs_UnEnc', () => ({ status: 200, body: rows }));
}

describe('record fields', () => {
  it('parses the JSON fields and keeps every other field as text', () => {
    // Among the fields compared here, the three numbers and the three style or property lists are
    // parsed. The line break in desc must survive, as must the separator in groupid, which is not
    // split into a list.
    const rec = parsePageRow(row({}));
    expect(rec).toMatchObject({
      id: 1001,
      visitcount: 5,
      maxshowcount: 50,
      datastyle: [{ key: 'name', label: '名称', width: '300rpx', align: 'left' }],
      alldatastyle: [],
      proplist: [{ key: 'dn', label: '公称直径', unit: 'mm' }],
      show: 'TRUE',
      groupid: 'G00、G01',
      fixedImgs: 'a.png、b.png',
      desc: '说明\n第二行',
    });
  });

  // Each of these values is also valid JSON, so parsing every field blindly would turn '123' into
  // a number and 'null' into null. Free text typed by an editor has to come through unchanged.
  it.each([
    ['desc', '123'],
    ['keyword', '123'],
    ['name', 'null'],
    ['fixedImgs', '42'],
    ['groupid', '7'],
    ['shortname', 'true'],
    ['beizhu', '[1,2]'],
    ['target', '{"a":1}'],
  ])('%s %j stays the text it was', (field, value) => {
    const rec = parsePageRow(row({ [field]: value }));
    expect(rec[field]).toBe(value);
    expect(typeof rec[field]).toBe('string');
  });

  // A JSON field whose text does not parse keeps that text and does not throw, so id 'abc' stays
  // 'abc' and one bad value does not lose the record.
  it.each([
    ['id', 'abc', 'abc'],
    ['proplist', '[3,7,12]', [3, 7, 12]],
    ['maxshowcount', 'lots', 'lots'],
  ])('JSON field %s %j becomes %j', (field, value, expected) => {
    expect(parsePageRow(row({ [field]: value }))[field]).toEqual(expected);
  });

  it('a text field the server leaves out reads as ""; an absent maxshowcount stays absent', () => {
    const r = row({});
    delete (r as Record<string, unknown>).beizhu;
    delete (r as Record<string, unknown>).maxshowcount;
    const rec = parsePageRow(r);
    expect(rec.beizhu).toBe('');
    // Tests for the key itself, because a maxshowcount present with the value undefined would be a
    // different result.
    expect('maxshowcount' in rec).toBe(false);
  });
});

describe('getNewIndexJs', () => {
  // Rows 4 and 6 drop out, one for show 'FALSE' and one for having no show at all. The counts left
  // are 9, 10, 10, 3 and 9 for ids 1, 2, 3, 5 and 7, which gives 2, 3, 1, 7, 5. Sorting must be
  // numeric, as '9' would come before '10' when texts are sorted downwards, and stable for equal
  // counts.
  it('keeps shown records in any letter case, most visited first, equal counts in server order', async () => {
    serve([
      row({ id: '1', visitcount: '9' }),
      row({ id: '2', visitcount: '10' }),
      row({ id: '3', visitcount: '10', show: 'true' }),
      row({ id: '4', visitcount: '100', show: 'FALSE' }),
      row({ id: '5', visitcount: '3', show: 'True' }),
      { id: '6', visitcount: '50' },
      row({ id: '7', visitcount: '9' }),
    ]);
    await getNewIndexJs();
    expect(appData.AllPageInfo.map((r) => r.id)).toEqual([2, 3, 1, 7, 5]);
    expect(trace).toEqual(['event:GetPageInfo01:成功获取到网络版首页配置PageInfo']);
    expect(srv.endpoints()).toEqual(['getIndexJs_UnEnc']);
    expect(srv.calls[0]!.body).toBe('{"method":"","keyword":"","count":0,"searchcol":[],"ordercol":"","order":"","pageno":1,"pagecount":0}');
  });

  // With 'x' counted as 0 the order is 1, 0, -1. The negative row is there to show that the bad
  // value is placed as 0 and not simply put last.
  it('a visitcount that is not a number sorts as 0', async () => {
    serve([row({ id: '1', visitcount: 'x' }), row({ id: '2', visitcount: '1' }), row({ id: '3', visitcount: '-1' })]);
    await getNewIndexJs();
    expect(appData.AllPageInfo.map((r) => r.id)).toEqual([2, 1, 3]);
  });

  // A reply with rows that are all hidden is a valid answer and empties the list, in contrast to
  // an empty reply, which leaves the old list alone.
  it('no shown record: the list becomes empty and the event still comes', async () => {
    appData.AllPageInfo = [parsePageRow(row({}))];
    serve([row({ show: 'FALSE' }), row({ show: '' })]);
    await getNewIndexJs();
    expect(appData.AllPageInfo).toEqual([]);
    expect(trace).toEqual(['event:GetPageInfo01:成功获取到网络版首页配置PageInfo']);
  });

  it.each([
    ['an empty list', []],
    ['an object', { rows: [] }],
    ['a text', 'hello'],
  ])('%s changes nothing and emits nothing', async (_n, body) => {
    const before = [parsePageRow(row({}))];
    appData.AllPageInfo = before;
    serve(body);
    await getNewIndexJs();
    // Compares identity, so even replacing the list with an equal copy would fail.
    expect(appData.AllPageInfo).toBe(before);
    expect(trace).toEqual([]);
  });

  it('a failure: failure toast, offline, GetPageInfo99; the old list stays', async () => {
    const before = [parsePageRow(row({}))];
    appData.AllPageInfo = before;
    // Set to true first, so that the change to false can be seen; a fresh GlobalData would not
    // show it.
    appData.canConnectNet = true;
    srv.route('getIndexJs_UnEnc', () => ({ status: 500, body: '' }));
    await getNewIndexJs();
    expect(trace).toEqual(['toast:获取首页信息失败。:none', 'event:GetPageInfo99:获取网络版首页配置PageInfo失败。']);
    expect(appData.canConnectNet).toBe(false);
    expect(appData.AllPageInfo).toBe(before);
  });
});

describe('GetPageInfo', () => {
  beforeEach(async () => {
    // Sorted by visits the list is 1064, 1028, 1064, so the second record with id 1064 ends up at
    // index 2.
    serve([
      row({ id: '1064', visitcount: '9', name: '第一' }),
      row({ id: '1028', visitcount: '8' }),
      row({ id: '1064', visitcount: '1', name: '第二' }),
    ]);
    await getNewIndexJs();
    // Loading has just emitted GetPageInfo01, which would otherwise stand in front of the entries
    // the tests expect.
    trace.length = 0;
  });

  it('the text and the number find the same record, the list object itself; duplicates: the later one', () => {
    const a = GetPageInfo(1064);
    const b = GetPageInfo('1064');
    expect(a).toBe(b);
    expect(a.name).toBe('第二');
    expect(a).toBe(appData.AllPageInfo[2]);
    // The caller gets the record in the list and not a copy, so a change made through one lookup
    // is seen by the next.
    a.icon = 'changed';
    expect(GetPageInfo(1064).icon).toBe('changed');
  });

  // The toast is shown before the throw, so the user is told even if the caller swallows the
  // error. The empty text takes the same path as an unknown number.
  it.each([[9999], ['9999'], [''], ['abc']])('no record with id %j: failure toast, then the error', (id) => {
    expect(() => GetPageInfo(id)).toThrow('找不到ID为' + id + '的页面。');
    expect(trace).toEqual(['toast:页面丢失:' + id + ':none']);
  });

  it('an empty list finds nothing', () => {
    appData.AllPageInfo = [];
    expect(() => GetPageInfo(1028)).toThrow('找不到ID为1028的页面。');
  });
});
