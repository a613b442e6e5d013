// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../platform/clipboard', () => ({ setClipboardData: vi.fn() }));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { appData } from '../../common/appData';
import { GetNetData, readMSDSHistory } from '../../utils/util';
import { memoryStorage, setStorageBackend, setStorageSync } from '../../platform/storage';
import { setClipboardData } from '../../platform/clipboard';
import { showModal, showToast, toastFailure } from '../../platform/toast';
import { mountScreen } from '../../testing/mountScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import MSDSchaxun from './MSDSchaxun.vue';

const record = (type: string) => ({
  id: 1064,
  shortname: 'MSDS',
  longname: '化学品安全技术说明书查询',
  desc: '按名称检索',
  target: 'QueryPage/MSDSchaxun',
  groupid: 'G00',
  api: 'getMSDS',
  datastyle: [{ key: 'title', label: '名称', width: '480rpx', align: 'left' }],
  beizhu: '数据仅供参考。',
  type,
  name: 'MSDS查询',
});

const sheet = (id: number, title: string, extra: Record<string, string> = {}) => {
  const row: Record<string, unknown> = { id, title };
  for (let i = 1; i <= 15; i++) row['part' + i] = `p${i}`;
  return { ...row, ...extra };
};
const METHANOL = sheet(1, '甲醇安全技术说明书（示例）', { part1: '化学品中文名称：甲醇\nCAS号：67-56-1', part9: '爆炸上限%(V/V)：44.0 & 下限5.5' });
const TOLUENE = sheet(2, '甲苯安全技术说明书（示例）');

let net: ScriptedNet;
const screens: Screen[] = [];

async function open(query: Record<string, string> = {}, type = 'query') {
  usePageRecords(record(type));
  const w = mountScreen(MSDSchaxun, { query: { pageID: '1064', ...query }, attach: true });
  screens.push(w);
  await flushPromises();
  return w;
}
type Screen = ReturnType<typeof mountScreen<typeof MSDSchaxun>>;

async function search(w: Screen, keyword: string, reply?: unknown) {
  await w.find('.kw__input').setValue(keyword);
  await w.find('.kw__input').trigger('keydown', { key: 'Enter' });
  if (reply !== undefined) net.requests.at(-1)!.callback!(reply);
  await flushPromises();
}

const lines = (w: Screen) => w.findAll('[data-test="kw-line"]').map((l) => l.text());
const shownTitle = (w: Screen) => w.find('[data-test="sheet-title"]').text();

beforeEach(() => {
  setStorageBackend(memoryStorage());
  net = scriptNetData(vi.mocked(GetNetData));
  vi.mocked(setClipboardData).mockReset().mockResolvedValue(true);
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false });
  vi.mocked(showToast).mockClear();
  vi.mocked(toastFailure).mockClear();
});

afterEach(() => {
  while (screens.length) screens.pop()!.unmount();
  setStorageBackend();
});

describe('opening', () => {
  it('with the page id alone shows the placeholder and the notes', async () => {
    const w = await open();
    expect(w.find('[data-test="placeholder"]').text()).toBe('结果将显示在这里。');
    expect(w.find('[data-test="sheet"]').exists()).toBe(false);
    expect(w.find('[data-test="notes"]').text()).toBe('数据仅供参考。');
  });

  it('a sheet handed over shows at once, in sixteen sections, and is not written to the history', async () => {
    const w = await open({ NavItem: JSON.stringify(METHANOL) });
    expect(shownTitle(w)).toBe('甲醇安全技术说明书（示例）');
    const headings = w.findAll('[data-test="section-heading"]').map((h) => h.text());
    expect(headings).toHaveLength(16);
    expect([headings[2], headings[5], headings[15]]).toEqual(['第三部分 成分/组成信息', '第六部分 泄漏应急处理', '第十六部分 其他信息']);
    const texts = w.findAll('[data-test="section-text"]').map((t) => t.element.textContent);
    expect([texts[0], texts[8], texts[15]]).toEqual(['化学品中文名称：甲醇\nCAS号：67-56-1', '爆炸上限%(V/V)：44.0 & 下限5.5', '收集自网络，请注意甄别！']);
    expect(readMSDSHistory()).toEqual([]);
  });

  it('on a record whose type is not "query" a handed-over sheet is not shown', async () => {
    const w = await open({ NavItem: JSON.stringify(METHANOL) }, '');
    expect(w.find('[data-test="placeholder"]').exists()).toBe(true);
  });
});

describe('search and pick', () => {
  it('posts the keyword untrimmed to the record\'s endpoint, lists the sheets, and a pick shows one and adds it to the history', async () => {
    const w = await open();
    await search(w, ' 甲 ', [METHANOL, TOLUENE]);
    expect(net.requests[0]!.url).toBe(appData.Url_API + 'getMSDS');
    expect(net.requests[0]!.args).toEqual({ keyword: ' 甲 ', searchcol: ['part1'], ordercol: 'LENGTHtitle', count: 30 });
    expect(lines(w)).toEqual(['甲醇安全技术说明书（示例）', '甲苯安全技术说明书（示例）']);

    await w.findAll('[data-test="kw-line"]')[1]!.trigger('click');
    expect(lines(w)).toEqual([]);
    expect(shownTitle(w)).toBe('甲苯安全技术说明书（示例）');
    const [entry] = readMSDSHistory();
    expect([entry!.id, entry!.title, entry!.name, JSON.parse(entry!.content)]).toEqual([2, TOLUENE.title, '甲苯（示例）', TOLUENE]);

    // Searching again opens the list again; the same sheet picked twice stands twice.
    await search(w, ' 甲 ', [METHANOL, TOLUENE]);
    await w.findAll('[data-test="kw-line"]')[1]!.trigger('click');
    expect(readMSDSHistory().map((e) => e.id)).toEqual([2, 2]);
  });

  it('a pick on a full history keeps twenty entries: the pick first, the oldest gone', async () => {
    const stored = Array.from({ length: 20 }, (_, i) => ({ id: 500 + i, title: 't' + i, name: 't' + i, datatime: '', content: '{}' }));
    setStorageSync('MSDSHistory', stored);
    const w = await open();
    await search(w, '甲醇', [METHANOL]);
    await w.find('[data-test="kw-line"]').trigger('click');
    const ids = readMSDSHistory().map((e) => e.id);
    expect(ids).toHaveLength(20);
    expect(ids[0]).toBe(1);
    expect(ids.slice(1)).toEqual(stored.slice(0, 19).map((e) => e.id));
    expect(ids).not.toContain(519);
  });

  it.each([
    ['no rows', 'x', [], '没有检索到结果'],
    ['a failed request', 'x', new Error('网络数据下载失败'), '没有检索到结果'],
  ])('%s: toast, and the sheet shown stays', async (_what, keyword, reply, toast) => {
    const w = await open({ NavItem: JSON.stringify(METHANOL) });
    await search(w, keyword, reply);
    expect(toastFailure).toHaveBeenCalledWith(toast);
    expect(shownTitle(w)).toBe(METHANOL.title);
  });

  it('a blank keyword asks for one and sends nothing', async () => {
    const w = await open();
    await search(w, '  ');
    expect(net.requests).toHaveLength(0);
    expect(toastFailure).toHaveBeenCalledWith('请输入关键词', 1000);
  });

  it('the reply to an earlier search changes nothing once a later one was made, nor after the screen was left', async () => {
    const w = await open();
    await search(w, '甲醇');
    await search(w, '甲苯');
    net.requests[1]!.callback!([TOLUENE]);
    net.requests[0]!.callback!([METHANOL]);
    await flushPromises();
    expect(lines(w)).toEqual([TOLUENE.title]);

    await search(w, '乙醇');
    w.unmount();
    screens.pop();
    net.requests[2]!.callback!([]);
    await flushPromises();
    expect(toastFailure).not.toHaveBeenCalled();
  });
});

describe('copy as Markdown', () => {
  it('puts the sheet on the clipboard, then the dialog, then the toast once the dialog closes', async () => {
    const w = await open({ NavItem: JSON.stringify(METHANOL) });
    let close!: () => void;
    vi.mocked(showModal).mockReturnValue(new Promise((r) => (close = () => r({ confirm: false, cancel: true }))));
    await w.find('[data-test="copy"]').trigger('click');
    await flushPromises();

    const md = vi.mocked(setClipboardData).mock.calls[0]![0];
    const mdLines = md.split('\n');
    // 34 lines and the second line of the two-line first section.
    expect(mdLines).toHaveLength(35);
    expect(mdLines.slice(0, 4)).toEqual(['# 甲醇安全技术说明书（示例）', '  ## 第一部分 化学品及企业标识', '  化学品中文名称：甲醇', 'CAS号：67-56-1']);
    expect(mdLines[6]).toBe('  ## 第三部分 成份/组成信息');
    expect(mdLines.at(-1)).toBe('  收集自网络，请注意核实数据！');
    expect(showModal).toHaveBeenCalledWith({ title: '成功', content: '内容已复制为md格式文本。', showCancel: false, confirmText: '确定' });
    expect(showToast).not.toHaveBeenCalled();
    close();
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith({ title: '成功复制到剪切板', icon: 'success' });
  });

  it('a section the sheet lacks copies as an empty text', async () => {
    const w = await open({ NavItem: JSON.stringify({ id: 9, title: '乙醇（示例）', part1: '乙醇' }) });
    await w.find('[data-test="copy"]').trigger('click');
    await flushPromises();
    const md = vi.mocked(setClipboardData).mock.calls[0]![0];
    expect(md).not.toMatch(/undefined|null/);
    expect(md.split('\n')[4]).toBe('  ');
  });

  it('a failed clipboard write shows nothing', async () => {
    vi.mocked(setClipboardData).mockResolvedValue(false);
    const w = await open({ NavItem: JSON.stringify(METHANOL) });
    await w.find('[data-test="copy"]').trigger('click');
    await flushPromises();
    expect(showModal).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
