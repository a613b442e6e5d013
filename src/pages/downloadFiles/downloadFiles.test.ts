// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));
vi.mock('../../platform/downloader', () => ({ downloadFile: vi.fn() }));
vi.mock('../../platform/saveFile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/saveFile')>()),
  openDocument: vi.fn(),
  saveFileToDevice: { saveCacheFileByJs: vi.fn() },
}));
vi.mock('../../platform/ads/rewarded', () => ({ createRewardedVideoAd: vi.fn() }));

import { GetNetData } from '../../utils/util';
import { setNavigationBarTitle } from '../../platform/nav';
import { showModal, showToast } from '../../platform/toast';
import { downloadFile, type DownloadOptions, type DownloadResult } from '../../platform/downloader';
import { openDocument, saveFileToDevice } from '../../platform/saveFile';
import { createRewardedVideoAd, type RewardedCloseResult } from '../../platform/ads/rewarded';
import type { AdError } from '../../platform/ads/standin';
import { getStorageSync, memoryStorage, setStorageBackend, setStorageSync } from '../../platform/storage';
import { memoryDocBackend, setDocBackend } from '../../platform/docfs';
import { HttpTransportError } from '../../platform/http';
import { appData } from '../../common/appData';
import { openScreen, type ScreenVm } from '../../testing/mountScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import downloadFiles from './downloadFiles.vue';

type Screen = VueWrapper<ScreenVm<typeof downloadFiles>>;

const GBT150 = 'GB/T 150.1-2011 压力容器 第1部分：通用要求（示例）.pdf';
const GB50316 = 'GB 50316-2000 工业金属管道设计规范（2008年版）（示例）.pdf';
const HGT20592 = 'HG/T 20592-2009 钢制管法兰（PN系列）（示例）.pdf';
const rows = [
  { fullname: GB50316, key: 'gb50316' },
  { fullname: GBT150, key: 'gbt150-1' },
  { fullname: HGT20592, key: 'hgt20592' },
];
// The app's server, as the test environment has it.
const urlOf = (key: string) => `${appData.url}Images/GBFiles/${key}.pdf`;
const SERVER = new URL(appData.url);

// ---- the rewarded video, as the screen's component sees it -------------------------------------
class FakeAd {
  private loads: (() => void)[] = [];
  private errors: ((e: AdError) => void)[] = [];
  private closes: ((r: RewardedCloseResult) => void)[] = [];
  show = vi.fn(async () => undefined);
  load = vi.fn(async () => undefined);
  destroy = vi.fn();
  onLoad(cb: () => void) {
    this.loads.push(cb);
  }
  onError(cb: (e: AdError) => void) {
    this.errors.push(cb);
  }
  onClose(cb: (r: RewardedCloseResult) => void) {
    this.closes.push(cb);
  }
  loaded() {
    for (const cb of this.loads) cb();
  }
  failed(errMsg = '广告加载失败') {
    for (const cb of this.errors) cb({ errCode: -5005, errMsg });
  }
  closed(isEnded: boolean) {
    for (const cb of this.closes) cb({ isEnded });
  }
}

// ---- the file downloads, held until a test answers them ------------------------------------------
interface HeldDownload {
  opts: DownloadOptions;
  resolve(r: DownloadResult): void;
  reject(e: unknown): void;
}
let downloads: HeldDownload[] = [];
let ad: FakeAd;
let net: ScriptedNet;
let screen: Screen | undefined;

beforeEach(() => {
  setStorageBackend(memoryStorage());
  setDocBackend(memoryDocBackend());
  usePageRecords({
    id: 1063,
    longname: '标准规范检索与下载',
    desc: '检索并下载',
    target: 'downloadFiles/downloadFiles',
    api: 'getNewGBFiles',
    beizhu: '示例文件仅为占位。',
    name: '标准规范下载',
  });
  net = scriptNetData(vi.mocked(GetNetData));
  downloads = [];
  vi.mocked(downloadFile)
    .mockReset()
    .mockImplementation((opts) => new Promise((resolve, reject) => downloads.push({ opts, resolve, reject })));
  vi.mocked(saveFileToDevice.saveCacheFileByJs).mockReset().mockResolvedValue(undefined);
  vi.mocked(openDocument).mockReset().mockResolvedValue(true);
  ad = new FakeAd();
  vi.mocked(createRewardedVideoAd).mockReset().mockReturnValue(ad as never);
  vi.mocked(showToast).mockClear();
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false });
  vi.mocked(setNavigationBarTitle).mockClear();
});

afterEach(() => {
  screen?.unmount();
  screen = undefined;
  vi.useRealTimers();
  setStorageBackend();
  setDocBackend();
});

async function open(query: Record<string, string> = { pageID: '1063' }): Promise<Screen> {
  screen = await openScreen(downloadFiles, { query, attach: true });
  return screen;
}

/** Opens the screen with the rows found and the ad loaded. */
async function openWithRows(list = rows): Promise<Screen> {
  const w = await open();
  ad.loaded();
  await search(w, '标准', list);
  return w;
}

async function search(w: Screen, text: string, reply?: unknown): Promise<void> {
  await w.find('[data-test="search-input"]').setValue(text);
  await w.find('[data-test="search-button"]').trigger('click');
  if (reply !== undefined) net.reply('getNewGBFiles', reply);
  await flushPromises();
}

const rowEls = (w: Screen) => w.findAll('[data-test="result-row"]');
const names = (w: Screen) => w.findAll('[data-test="row-name"]').map((n) => n.text());
const marks = (w: Screen) => rowEls(w).map((r) => r.find('[data-test="row-done"]').exists());
const bars = (w: Screen) => w.findAll('[data-test="row-progress"]').map((b) => b.attributes('aria-valuenow'));
const quota = () => getStorageSync('downloadCounts');
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

async function tapRow(w: Screen, i: number): Promise<void> {
  await rowEls(w)[i]!.trigger('click');
  await flushPromises();
}

/** The screen is idle: not busy, the list not greyed. */
function expectIdle(w: Screen): void {
  expect(w.vm.downloading).toBe(false);
  expect(w.vm.enableColor).toBe('white');
  expect(w.find('[data-test="results"]').attributes('style')).toContain('background: white');
}

function expectBusy(w: Screen): void {
  expect(w.vm.downloading).toBe(true);
  expect(w.find('[data-test="results"]').attributes('style')).toContain('background: whitesmoke');
}

async function answerAddress(key: string): Promise<void> {
  net.reply('getGBFileUrl', { success: true, url: urlOf(key) });
  await flushPromises();
}

async function answerFile(status = 200, progress: number[] = [0, 50, 100]): Promise<HeldDownload> {
  const d = downloads.at(-1)!;
  for (const p of progress) d.opts.onProgress?.(p);
  d.resolve({ statusCode: status, tempFilePath: status === 200 ? d.opts.filePath! : '', type: 'application/pdf' });
  await flushPromises();
  return d;
}

describe('opening', () => {
  it('shows its record and searches the words handed over at once, unchanged but for "\\", "*" and "?"', async () => {
    const w = await open({ Keyword: ' GB 50316%&#*? ' });
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '标准规范下载' });
    expect(w.find('.title__name').text()).toBe('标准规范检索与下载');
    expect(w.find('[data-test="beizhu"]').text()).toBe('示例文件仅为占位。');
    expect((w.find('[data-test="search-input"]').element as HTMLInputElement).value).toBe(' GB 50316%&#*? ');
    expect(net.endpoints()).toEqual(['getNewGBFiles']);
    expect(net.requests[0]!.args).toEqual({ keyword: ' GB 50316%&# ' });
    net.reply('getNewGBFiles', rows.slice(0, 1));
    await flushPromises();
    expect(names(w)).toEqual([GB50316]);
  });

  it('without words the list stays empty until the user searches', async () => {
    const w = await open();
    expect(net.requests).toHaveLength(0);
    expect(rowEls(w)).toHaveLength(0);
    expect(w.find('[data-test="search-input"]').attributes('placeholder')).toBe('输入搜索关键词');
    expect(w.find('[data-test="search-row"]').text()).toContain('关键词：');
    expect(w.find('[data-test="search-button"]').text()).toBe('搜索');
  });
});

describe('search', () => {
  it('words made only of "\\", "*" and "?" ask for words and send nothing', async () => {
    const w = await open();
    await search(w, '\\*?');
    expect(net.requests).toHaveLength(0);
    expect(toasts()).toEqual([{ title: '请输入搜索关键词', icon: 'error' }]);
  });

  it('the confirm key searches too, and spaces go out unchanged', async () => {
    const w = await open();
    await w.find('[data-test="search-input"]').setValue('  ');
    await w.find('[data-test="search-input"]').trigger('keydown', { key: 'Enter' });
    expect(net.requests.map((r) => r.args)).toEqual([{ keyword: '  ' }]);
    expect(net.requests[0]!.url).toMatch(/\/wxApp\/getNewGBFiles$/);
  });

  it('no rows found: "没有检索到信息", and the rows of the earlier search go', async () => {
    const w = await openWithRows();
    await search(w, 'nothing', []);
    expect(toasts()).toEqual([{ title: '没有检索到信息', icon: 'error' }]);
    expect(rowEls(w)).toHaveLength(0);
  });

  it('a failed search empties the list and says so', async () => {
    const w = await openWithRows();
    await search(w, '管道');
    net.fail('getNewGBFiles');
    await flushPromises();
    expect(rowEls(w)).toHaveLength(0);
    expect(toasts()).toEqual([{ title: '获取失败', icon: 'error', duration: 1000 }]);
  });

  it('a late reply to an earlier search does not replace the latest one', async () => {
    const w = await open();
    await search(w, 'GB');
    await search(w, 'HG');
    net.reply('getNewGBFiles', rows.slice(0, 2));
    await flushPromises();
    expect(rowEls(w)).toHaveLength(0);
    net.reply('getNewGBFiles', rows.slice(2));
    await flushPromises();
    expect(names(w)).toEqual([HGT20592]);
  });

  it('a new search drops the old rows with their progress and files', async () => {
    const w = await openWithRows();
    setStorageSync('downloadCounts', 3);
    await tapRow(w, 0);
    await answerAddress('gb50316');
    await answerFile();
    expect(marks(w)).toEqual([true, false, false]);
    await search(w, '标准', rows.map((r) => ({ ...r })));
    expect(marks(w)).toEqual([false, false, false]);
    expect(bars(w)).toEqual(['0', '0', '0']);
  });
});

describe('first download on a new device', () => {
  it('fetches the address, then asks about the video; cancel leaves the screen idle and the quota at 0', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true });
    const w = await openWithRows();
    expect(quota()).toBe('');
    await tapRow(w, 1);
    expect(quota()).toBe(0);
    expectBusy(w);
    expect(net.requests.at(-1)!.args).toEqual({ keyword: '/wxApp/' + GBT150 });
    expect(net.requests.at(-1)!.url).toMatch(/\/wxApp\/getGBFileUrl$/);
    await answerAddress('gbt150-1');
    expect(showModal).toHaveBeenCalledWith({ title: '确认', content: '看广告，免费下载5次。', confirmText: '获取次数' });
    expectIdle(w);
    expect(quota()).toBe(0);
    expect(ad.show).not.toHaveBeenCalled();
    expect(downloads).toHaveLength(0);
  });

  it('a watched video sets 5, downloads the waiting file, marks it and leaves 4; the saved name keeps "GB/T 150.1"', async () => {
    const w = await openWithRows();
    await tapRow(w, 1);
    await answerAddress('gbt150-1');
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(w.vm.todownloadfile).toEqual({ path: urlOf('gbt150-1'), id: 1 });
    expectBusy(w);
    // a tap while the video runs is refused
    await tapRow(w, 0);
    expect(toasts().at(-1)).toEqual({ title: '下载中,请稍候', icon: 'loading', duration: 2000 });

    ad.closed(true);
    await flushPromises();
    expect(quota()).toBe(5);
    expect(toasts().at(-1)).toEqual({ title: '已获取奖励', icon: 'success', duration: 1000 });
    expect(downloads).toHaveLength(1);
    const d = downloads[0]!;
    expect(d.opts.url).toBe(urlOf('gbt150-1'));
    expect(d.opts.header).toEqual({ 'Content-Type': 'application/pdf' });
    expect(d.opts.timeout).toBe(0);
    expect(d.opts.filePath).toMatch(/^_doc\/pdfs\/doc-[0-9a-f]{8}\.pdf$/);

    d.opts.onProgress!(40);
    await flushPromises();
    expect(bars(w)).toEqual(['0', '40', '0']);
    expect(w.findAll('.dl__bar')[1]!.attributes('style')).toContain('width: 40%');
    expect(marks(w)).toEqual([false, false, false]);
    expectBusy(w);

    await answerFile(200, [100]);
    expect(bars(w)).toEqual(['0', '100', '0']);
    expect(marks(w)).toEqual([false, true, false]);
    expect(w.find('[data-test="row-done"]').text()).toBe('✓下载成功');
    expect(quota()).toBe(4);
    expectIdle(w);
    expect(saveFileToDevice.saveCacheFileByJs).toHaveBeenCalledWith('/' + d.opts.filePath, 'GB_T 150.1-2011 压力容器 第1部分：通用要求（示例）.pdf');
    expect(toasts().at(-1)).toEqual({ title: '已保存到下载目录' });
    expect(w.vm.todownloadfile).toEqual({ path: '', id: '' });
  });

  it('a video closed early: "广告未看完", no download, quota unchanged, idle', async () => {
    const w = await openWithRows();
    await tapRow(w, 0);
    await answerAddress('gb50316');
    ad.closed(false);
    await flushPromises();
    expect(toasts().at(-1)).toEqual({ title: '广告未看完', icon: 'error', duration: 1000 });
    expect(downloads).toHaveLength(0);
    expect(quota()).toBe(0);
    expectIdle(w);
  });
});

describe('downloads with quota left', () => {
  beforeEach(() => {
    setStorageSync('downloadCounts', 2);
  });

  it('go straight to the file; the quota read when it starts, less one, is stored', async () => {
    const w = await openWithRows();
    await tapRow(w, 2);
    setStorageSync('downloadCounts', 7);
    await answerAddress('hgt20592');
    expect(showModal).not.toHaveBeenCalled();
    expect(downloads).toHaveLength(1);
    await answerFile();
    expect(quota()).toBe(6);
  });

  it.each<[string, (d: HeldDownload) => void]>([
    ['an answer with status 404', (d) => d.resolve({ statusCode: 404, tempFilePath: '', type: 'text/html' })],
    ['no answer in time', (d) => d.reject(new HttpTransportError('downloadFile:fail timeout'))],
    ['a file that cannot be stored', (d) => d.reject(new Error('IndexedDB: quota'))],
  ])('%s: "下载失败", no mark, nothing saved, quota unchanged, idle', async (_label, answer) => {
    const w = await openWithRows();
    await tapRow(w, 0);
    await answerAddress('gb50316');
    const d = downloads[0]!;
    // progress may have reached its end before the answer turned out bad
    d.opts.onProgress!(100);
    await flushPromises();
    expect(marks(w)).toEqual([false, false, false]);
    const before = toasts().length;
    answer(d);
    await flushPromises();
    expect(marks(w)).toEqual([false, false, false]);
    expect(bars(w)).toEqual(['0', '0', '0']);
    expect(toasts().slice(before)).toEqual([{ title: '下载失败', icon: 'error' }]);
    expect(saveFileToDevice.saveCacheFileByJs).not.toHaveBeenCalled();
    expect(quota()).toBe(2);
    expectIdle(w);
    // and the row can be tried again
    await tapRow(w, 0);
    expect(net.endpoints().filter((e) => e === 'getGBFileUrl')).toHaveLength(2);
  });

  it('a second tap on a downloaded row, or a tap on its mark, opens the file: no request, quota unchanged', async () => {
    const w = await openWithRows();
    await tapRow(w, 1);
    await answerAddress('gbt150-1');
    const d = await answerFile();
    const asked = net.requests.length;
    await tapRow(w, 1);
    expect(openDocument).toHaveBeenLastCalledWith(d.opts.filePath, { showMenu: true });
    await w.find('[data-test="row-done"]').trigger('click');
    await flushPromises();
    // the mark's tap does not reach the row: one opening per tap
    expect(openDocument).toHaveBeenCalledTimes(2);
    expect(net.requests).toHaveLength(asked);
    expect(downloads).toHaveLength(1);
    expect(quota()).toBe(1);
    expectIdle(w);
  });

  it('a file that cannot be shown says so', async () => {
    vi.mocked(openDocument).mockResolvedValue(false);
    const w = await openWithRows();
    await tapRow(w, 0);
    await answerAddress('gb50316');
    await answerFile();
    await tapRow(w, 0);
    expect(toasts().at(-1)).toEqual({ title: '无法打开文件', icon: 'none' });
  });

  it('a failed hand-over to the device: "保存失败", the quota already lowered, the row keeps its file', async () => {
    vi.mocked(saveFileToDevice.saveCacheFileByJs).mockRejectedValue(new Error('no space'));
    const w = await openWithRows();
    await tapRow(w, 0);
    await answerAddress('gb50316');
    await answerFile();
    expect(toasts().at(-1)).toEqual({ title: '保存失败', icon: 'none' });
    expect(quota()).toBe(1);
    expect(marks(w)).toEqual([true, false, false]);
    await tapRow(w, 0);
    expect(openDocument).toHaveBeenCalledTimes(1);
  });

  it('a tap on another row during a download: "下载中,请稍候" for 2000 ms, nothing asked', async () => {
    const w = await openWithRows();
    await tapRow(w, 0);
    await answerAddress('gb50316');
    await tapRow(w, 1);
    expect(toasts().at(-1)).toEqual({ title: '下载中,请稍候', icon: 'loading', duration: 2000 });
    expect(net.endpoints().filter((e) => e === 'getGBFileUrl')).toHaveLength(1);
    expect(downloads).toHaveLength(1);
  });
});

describe('the busy state ends on every outcome', () => {
  beforeEach(() => {
    setStorageSync('downloadCounts', 2);
  });

  it.each<[string, () => void]>([
    ['a failed address request (also a failed key fetch)', () => net.fail('getGBFileUrl')],
    ['a reply without success', () => net.reply('getGBFileUrl', { success: false })],
    ['a reply whose address is not a web address', () => net.reply('getGBFileUrl', { success: true, url: 'javascript:alert(1)' })],
    // A document comes from the app's own server and nowhere else.
    ...(
      [
        ['another host', 'http://evil.example/Images/GBFiles/gb50316.pdf'],
        ['a host that only begins like the server', `${SERVER.protocol}//${SERVER.hostname}.evil.example:${SERVER.port}/Images/GBFiles/gb50316.pdf`],
        ['another port of the server', `${SERVER.protocol}//${SERVER.hostname}:${Number(SERVER.port || 80) + 1}/Images/GBFiles/gb50316.pdf`],
        ['the server under another scheme', `${SERVER.protocol === 'http:' ? 'https:' : 'http:'}//${SERVER.host}/Images/GBFiles/gb50316.pdf`],
        ['a path with no host', '/Images/GBFiles/gb50316.pdf'],
        ['a host-relative address', '//evil.example/Images/GBFiles/gb50316.pdf'],
        ['the server named in the user part of another host', `http://${SERVER.host}@evil.example/Images/GBFiles/gb50316.pdf`],
      ] as const
    ).map(([what, url]): [string, () => void] => [`a reply whose address is on ${what}`, () => net.reply('getGBFileUrl', { success: true, url })]),
  ])('%s', async (_label, answer) => {
    const w = await openWithRows();
    await tapRow(w, 0);
    expectBusy(w);
    answer();
    await flushPromises();
    expectIdle(w);
    expect(downloads).toHaveLength(0);
    expect(toasts()).toEqual([{ title: '下载失败', icon: 'error' }]);
    expect(quota()).toBe(2);
    // and the row can be tried again
    await tapRow(w, 0);
    expectBusy(w);
  });

  it('an address request that never answers', async () => {
    vi.useFakeTimers();
    const w = await openWithRows();
    await tapRow(w, 0);
    // a key fetch and the request may each take the whole network time-out
    await vi.advanceTimersByTimeAsync(120000);
    expectBusy(w);
    await vi.advanceTimersByTimeAsync(5000);
    expectIdle(w);
    expect(toasts()).toEqual([{ title: '下载失败', icon: 'error' }]);
    // its answer after all changes nothing
    await answerAddress('gb50316');
    expect(downloads).toHaveLength(0);
    expectIdle(w);
  });
});

describe('the ad-loading mark', () => {
  async function toTheDialog(w: Screen): Promise<void> {
    await tapRow(w, 0);
    await answerAddress('gb50316');
  }

  it('is set while the video loads: a confirm then says "加载中，稍后重试" and ends the run', async () => {
    const w = await open();
    await search(w, '标准', rows);
    expect(w.vm.isLoading).toBe(true);
    await toTheDialog(w);
    expect(toasts().at(-1)).toEqual({ title: '加载中，稍后重试', icon: 'error' });
    expect(ad.show).not.toHaveBeenCalled();
    expectIdle(w);
  });

  it('is cleared by a load error, so the quota can still be refilled: the next video is asked for', async () => {
    const w = await open();
    await search(w, '标准', rows);
    ad.failed('广告加载失败');
    await flushPromises();
    expect(w.vm.isLoading).toBe(false);
    expect(w.find('[data-test="rewarded-error"]').text()).toBe('广告加载失败');
    ad.show.mockRejectedValueOnce({ errCode: -5004, errMsg: '广告尚未加载完成' });
    await toTheDialog(w);
    expect(ad.show).toHaveBeenCalledTimes(1);
    expectIdle(w);
    expect(toasts().at(-1)).toEqual({ title: '加载中，稍后重试', icon: 'error' });
    expect(ad.load).toHaveBeenCalledTimes(1);
    expect(w.vm.isLoading).toBe(true);
    ad.loaded();
    await flushPromises();
    expect(w.find('[data-test="rewarded-error"]').exists()).toBe(false);
    await toTheDialog(w);
    ad.closed(true);
    await flushPromises();
    expect(downloads).toHaveLength(1);
  });

  it('an error while the video is awaited ends the run; after a close it is set until the next ad loads', async () => {
    const w = await openWithRows();
    await toTheDialog(w);
    ad.failed();
    await flushPromises();
    expectIdle(w);
    ad.loaded();
    ad.closed(false);
    expect(w.vm.isLoading).toBe(true);
    ad.loaded();
    expect(w.vm.isLoading).toBe(false);
  });

  it('an error of the next ad during a download does not free the list', async () => {
    const w = await openWithRows();
    await toTheDialog(w);
    ad.closed(true);
    await flushPromises();
    expect(downloads).toHaveLength(1);
    ad.failed();
    await flushPromises();
    expectBusy(w);
    await tapRow(w, 1);
    expect(net.endpoints().filter((e) => e === 'getGBFileUrl')).toHaveLength(1);
    await answerFile();
    expect(quota()).toBe(4);
    expectIdle(w);
  });
});

describe('a download follows its document, not its row position', () => {
  beforeEach(() => {
    setStorageSync('downloadCounts', 3);
  });

  it('a new search that moves the document: its new row is marked, the row now at the old position is not', async () => {
    const w = await openWithRows();
    await tapRow(w, 1);
    await answerAddress('gbt150-1');
    await search(w, 'GB', [rows[1], rows[0]]);
    await answerFile();
    expect(names(w)).toEqual([GBT150, GB50316]);
    expect(marks(w)).toEqual([true, false]);
    expect(saveFileToDevice.saveCacheFileByJs).toHaveBeenCalledWith(expect.any(String), 'GB_T 150.1-2011 压力容器 第1部分：通用要求（示例）.pdf');
  });

  it('a new search without the document: no row is marked, the file is still saved under its own name', async () => {
    const w = await openWithRows();
    await tapRow(w, 1);
    await answerAddress('gbt150-1');
    await search(w, 'HG', [rows[2], rows[0]]);
    await answerFile();
    expect(marks(w)).toEqual([false, false]);
    expect(bars(w)).toEqual(['0', '0']);
    expect(quota()).toBe(2);
    expect(saveFileToDevice.saveCacheFileByJs).toHaveBeenCalledWith(expect.any(String), 'GB_T 150.1-2011 压力容器 第1部分：通用要求（示例）.pdf');
  });

  it('a search while the video plays: the waiting download is still its own document', async () => {
    setStorageSync('downloadCounts', 0);
    const w = await openWithRows();
    await tapRow(w, 0);
    await answerAddress('gb50316');
    await search(w, 'HG', [rows[2]]);
    ad.closed(true);
    await flushPromises();
    expect(downloads[0]!.opts.url).toBe(urlOf('gb50316'));
    await answerFile();
    expect(marks(w)).toEqual([false]);
    expect(saveFileToDevice.saveCacheFileByJs).toHaveBeenCalledWith(expect.any(String), 'GB 50316-2000 工业金属管道设计规范（2008年版）（示例）.pdf');
  });
});

describe('leaving the screen', () => {
  it('stops a running download: nothing stored, quota unchanged, the ad let go', async () => {
    setStorageSync('downloadCounts', 2);
    const w = await openWithRows();
    await tapRow(w, 0);
    await answerAddress('gb50316');
    const d = downloads[0]!;
    w.unmount();
    screen = undefined;
    expect(d.opts.signal!.aborted).toBe(true);
    d.resolve({ statusCode: 200, tempFilePath: d.opts.filePath!, type: 'application/pdf' });
    await flushPromises();
    expect(quota()).toBe(2);
    expect(saveFileToDevice.saveCacheFileByJs).not.toHaveBeenCalled();
    expect(ad.destroy).toHaveBeenCalled();
    // the stopped download is no failure to report
    expect(toasts()).toEqual([]);
  });
});
