// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';

vi.mock('../platform/nav', () => import('../testing/fakeNav'));
vi.mock('../platform/toast', () => import('../testing/fakeToast'));
vi.mock('../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { appData } from './appData';
import { mixinData } from './mixinData';
import { mixinFunc } from './mixinFunc';
import { GetNetData } from '../utils/util';
import { setNavigationBarTitle } from '../platform/nav';
import { toastFailure } from '../platform/toast';
import { mountScreen } from '../testing/mountScreen';
import { usePageRecords, type RecordFields } from '../testing/records';
import { bannerAdIds, interstitialAdIds } from '../platform/ads/config';

type Query = Record<string, string>;
type Reply = (result: unknown) => void;

const records: RecordFields[] = [
  { id: '1028', api: 'getPipes', name: '钢管', type: 'select', querytype: '', maxshowcount: '500' },
  { id: '1029', api: 'getFlanges', name: '', type: 'select', querytype: '', maxshowcount: undefined },
  {
    id: '1030',
    api: 'getBolts',
    name: '螺栓',
    type: 'query',
    querytype: '',
    beizhu: '备注文字',
    datastyle: '[{"key":"name","label":"名称","width":"250rpx","align":"left"}]',
    alldatastyle: '[{"key":"cas","label":"CAS","width":"200rpx","align":"center"}]',
  },
  { id: '1050', api: 'getParams', name: '物性', type: 'cac', querytype: 'download' },
];

/** Opens `screen` the way the screen stack does: its load steps run before the first render. */
const open = <C extends Component>(screen: C, query: Query) => mountScreen(screen, { query });

const calls: string[] = [];

/** A screen with both mixins that logs when its steps run and what it saw then. */
const Screen = defineComponent({
  mixins: [mixinData, mixinFunc],
  data() {
    return { seenInResize: undefined as unknown, treated: 0, seenInOwnLoad: {} as Record<string, unknown> };
  },
  onLoad() {
    calls.push('own onLoad');
    this.seenInOwnLoad = {
      PageID: this.PageID,
      APIurl: this.APIurl,
      titled: vi.mocked(setNavigationBarTitle).mock.calls.length,
      maxShowCount: this.maxShowCount,
    };
  },
  methods: {
    resizeImg() {
      calls.push('resizeImg');
      this.seenInResize = this.SelectedData;
    },
    TreatData() {
      calls.push('TreatData');
      this.treated += 1;
    },
  },
  render: () => h('div'),
});

function lastReply(): Reply {
  const call = vi.mocked(GetNetData).mock.calls.at(-1);
  if (!call) throw new Error('no download');
  return call[2] as Reply;
}

beforeEach(() => {
  usePageRecords(...records);
  calls.length = 0;
  vi.mocked(GetNetData).mockReset();
  vi.mocked(setNavigationBarTitle).mockClear();
  vi.mocked(toastFailure).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('mixinData defaults', () => {
  it('gives every field its default and random ids from the build lists', () => {
    const vm = open(Screen, {}).vm;
    expect(vm.PageID).toBe('');
    expect(vm.Keyword).toBe('');
    expect(vm.API).toBe('');
    expect(vm.APIurl).toBe('');
    expect(vm.AllDatas).toEqual([]);
    expect(vm.SearchResultDatas).toEqual([]);
    expect(vm.lineWidth).toBe('500rpx');
    expect(vm.AllLineWidth).toBe('730rpx');
    expect(vm.length).toBe('1');
    expect(vm.dianpianhoudu).toBe('5');
    expect(vm.GFLimgobj).toEqual({ picW: '', picH: '', url: '' });
    expect(vm.ImageBaseUrl).toBe(appData.Url_Image);
    expect(vm.APIBaseUrl).toBe(appData.Url_API);
    expect(bannerAdIds).toHaveLength(8);
    expect(interstitialAdIds).toHaveLength(5);
    expect(bannerAdIds).toContain(vm.appADID);
    expect(interstitialAdIds).toContain(vm.appCADID);
  });

  it('draws ids per instance, each with the same chance', () => {
    const spy = vi.spyOn(Math, 'random');
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.999);
    const a = open(Screen, {}).vm;
    spy.mockReturnValueOnce(0.5).mockReturnValueOnce(0.2);
    const b = open(Screen, {}).vm;
    expect([a.appADID, a.appCADID]).toEqual([bannerAdIds[0], interstitialAdIds[4]]);
    expect([b.appADID, b.appCADID]).toEqual([bannerAdIds[4], interstitialAdIds[1]]);
  });
});

describe('loadIniData', () => {
  it.each<[Query, number | '']>([
    [{ pageID: '1028' }, 1028],
    [{ pageID: '1028', id: '1030' }, 1030],
    [{ pageID: '1028', id: '1030', ID: '1029' }, 1029],
    [{ ID: '1029' }, 1029],
    [{}, ''],
  ])('query %j opens record %j', (query, id) => {
    const vm = open(Screen, query).vm;
    if (id === '') {
      expect(vm.PageID).toBe('');
      expect(vm.PageInfo).toEqual({});
    } else {
      expect(vm.PageInfo.id).toBe(id);
      expect(vm.APIurl).toBe(appData.Url_API + vm.PageInfo.api);
      expect(vm.API).toBe(vm.PageInfo.api);
    }
  });

  it('takes layouts and remark from the record', () => {
    const vm = open(Screen, { pageID: '1030' }).vm;
    expect(vm.DataStyle).toEqual([{ key: 'name', label: '名称', width: '250rpx', align: 'left' }]);
    expect(vm.AllDataStyle).toEqual([{ key: 'cas', label: 'CAS', width: '200rpx', align: 'center' }]);
    expect(vm.beizhu).toBe('备注文字');
    // The screen holds the list's own record, not a copy.
    vm.PageInfo.name = 'changed';
    expect(appData.AllPageInfo.find((r) => r.id === 1030)!.name).toBe('changed');
  });

  it.each<[Query, string]>([
    [{ Keyword: '', keyword: 'x' }, ''],
    [{ keyword: 'x' }, 'x'],
    [{ Keyword: '甲醇', keyword: 'x' }, '甲醇'],
    [{}, ''],
  ])('Keyword from %j is %j', (query, kw) => {
    expect((open(Screen, { pageID: '1028', ...query }).vm).Keyword).toBe(kw);
  });

  it.each<[Query, unknown]>([
    // The stack hands values over decoded once; "%" and "&" arrive whole.
    [{ NavItem: '{"title":"甲醇 99.5%","n":"a&b+c#d"}' }, { title: '甲醇 99.5%', n: 'a&b+c#d' }],
    [{ navItem: '{"id":7}' }, { id: 7 }],
    [{ NavItem: '', navItem: '{"id":7}' }, null],
    [{ NavItem: 'not-json' }, null],
    [{ NavItem: '%7B%22id%22%3A1%7D' }, null],
    [{}, null],
  ])('NavItem from %j is %j', (query, row) => {
    const vm = open(Screen, { pageID: '1030', ...query }).vm;
    expect(vm.NavItem).toEqual(row);
    // The screen still opens: its title is set and its own load step runs.
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '螺栓' });
    expect(calls).toContain('own onLoad');
  });

  it.each<[string, Query, unknown]>([
    ['1030', { NavItem: '{"id":7}' }, { id: 7 }],
    ['1030', {}, ''],
    ['1028', { NavItem: '{"id":7}' }, {}], // not a "query" record: the default stays
  ])('record %s with %j selects %j', (id, query, selected) => {
    const vm = open(Screen, { pageID: id, ...query }).vm;
    expect(vm.SelectedData).toEqual(selected);
    expect(vm.seenInResize).toEqual({}); // resizeImg still saw the default
  });
});

describe('load step', () => {
  it('runs the bootstrap, then the row cap and title, then the screen own step', () => {
    const vm = open(Screen, { pageID: '1028' }).vm;
    expect(calls).toEqual(['resizeImg', 'own onLoad']);
    expect(vm.seenInOwnLoad).toEqual({
      PageID: '1028',
      APIurl: appData.Url_API + 'getPipes',
      titled: 1,
      maxShowCount: 500,
    });
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '钢管' });
    expect(vm.isLoading).toBe(true);
  });

  it('leaves the title to the route table when the record has no name, and the cap absent without one', () => {
    const vm = open(Screen, { pageID: '1029' }).vm;
    expect(setNavigationBarTitle).not.toHaveBeenCalled();
    expect(vm.maxShowCount).toBeUndefined();
  });

  it('a missing record: failure toast, rest skipped, own step still runs', () => {
    const vm = open(Screen, { pageID: '9999', Keyword: 'x', NavItem: '{"a":1}' }).vm;
    expect(toastFailure).toHaveBeenCalledWith('页面丢失:9999');
    expect(vm.PageInfo).toEqual({});
    expect(vm.APIurl).toBe('');
    expect(vm.Keyword).toBe('');
    expect(vm.NavItem).toEqual({});
    expect(vm.maxShowCount).toBe(0);
    expect(vm.isLoading).toBe(false);
    expect(setNavigationBarTitle).not.toHaveBeenCalled();
    expect(GetNetData).not.toHaveBeenCalled();
    expect(calls).toEqual(['own onLoad']);
  });

  it('NOSHOWGG keeps the interstitial from being marked as loading', () => {
    const Quiet = defineComponent({
      mixins: [mixinData, mixinFunc],
      data: () => ({ NOSHOWGG: true }),
      render: () => h('div'),
    });
    expect((open(Quiet, { pageID: '1028' }).vm).isLoading).toBe(false);
  });
});

describe('merge rules', () => {
  it('a screen field replaces the mixin field as a whole', () => {
    const Own = defineComponent({
      mixins: [mixinData, mixinFunc],
      data: () => ({ PageInfo: { querytype: '' }, lineWidth: '' }),
      render: () => h('div'),
    });
    const vm = open(Own, {}).vm;
    expect(vm.PageInfo).toEqual({ querytype: '' });
    expect(vm.lineWidth).toBe('');
    expect(vm.AllLineWidth).toBe('730rpx');
  });

  it('a screen method replaces the mixin method, and the load step calls it', () => {
    const own = vi.fn();
    const Own = defineComponent({
      mixins: [mixinData, mixinFunc],
      data: () => ({ PageID: 1074 }),
      methods: { loadIniData: own },
      render: () => h('div'),
    });
    const vm = open(Own, { pageID: '1030' }).vm;
    expect(own).toHaveBeenCalledWith({ pageID: '1030' });
    expect(vm.PageID).toBe(1074);
    expect(GetNetData).not.toHaveBeenCalled();
  });

  it('a screen that runs loadIniData again repeats the lookup and the download', () => {
    const Twice = defineComponent({
      mixins: [mixinData, mixinFunc],
      data: () => ({ treated: 0 }),
      onLoad(q: Query) {
        this.loadIniData(q);
      },
      methods: {
        TreatData() {
          this.treated += 1;
        },
      },
      render: () => h('div'),
    });
    const vm = open(Twice, { pageID: '1050' }).vm;
    expect(GetNetData).toHaveBeenCalledTimes(2);
    vi.mocked(GetNetData).mock.calls.forEach((c) => (c[2] as Reply)([{ name: 'a' }]));
    expect(vm.treated).toBe(2);
  });
});

describe('whole-table download', () => {
  it('asks once with count -99 and hands the rows to TreatData', async () => {
    const vm = open(Screen, { pageID: '1050' }).vm;
    expect(GetNetData).toHaveBeenCalledTimes(1);
    expect(vi.mocked(GetNetData).mock.calls[0]!.slice(0, 2)).toEqual([appData.Url_API + 'getParams', { count: -99 }]);
    expect(vm.AllDatas).toEqual([]);
    expect(calls).toEqual(['resizeImg', 'own onLoad']);
    const rows = [{ name: '水' }, { name: '空气' }];
    lastReply()(rows);
    await nextTick();
    expect(vm.AllDatas).toEqual(rows);
    expect(calls).toEqual(['resizeImg', 'own onLoad', 'TreatData']);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an error', Object.assign(new Error('网络数据下载失败，错误信息：timeout；状态码：0'), { statusCode: 0 })],
    ['a record', { rows: 1 }],
  ])('%s changes nothing and TreatData does not run', (_, reply) => {
    const vm = open(Screen, { pageID: '1050' }).vm;
    lastReply()(reply);
    expect(vm.AllDatas).toEqual([]);
    expect(vm.treated).toBe(0);
  });

  it('parses every colour when the first row has one; one that does not parse stays as it is', () => {
    const vm = open(Screen, { pageID: '1050' }).vm;
    lastReply()([
      { name: 'a', color: '{"r":0,"g":128,"b":0}' },
      { name: 'b' },
      { name: 'c', color: '{"r":255,"g":0,"b":0}' },
      { name: 'd', color: 'red{' },
      { name: 'e', color: '' },
    ]);
    expect(vm.AllDatas.map((r) => r.color)).toEqual([
      { r: 0, g: 128, b: 0 },
      undefined,
      { r: 255, g: 0, b: 0 },
      'red{',
      '',
    ]);
    expect(vm.treated).toBe(1);
  });

  it('parses no colour when the first row has none', () => {
    const vm = open(Screen, { pageID: '1050' }).vm;
    lastReply()([{ name: 'a', color: '' }, { name: 'b', color: '{"r":1,"g":2,"b":3}' }]);
    expect(vm.AllDatas[1].color).toBe('{"r":1,"g":2,"b":3}');
  });

  it('two openings of one screen each download their own table', () => {
    const a = open(Screen, { pageID: '1050' }).vm;
    const b = open(Screen, { pageID: '1050' }).vm;
    const [ca, cb] = vi.mocked(GetNetData).mock.calls;
    (cb![2] as Reply)([{ name: 'b' }]);
    expect(a.AllDatas).toEqual([]);
    expect(b.AllDatas).toEqual([{ name: 'b' }]);
    (ca![2] as Reply)([{ name: 'a' }]);
    expect(a.AllDatas).toEqual([{ name: 'a' }]);
  });
});
