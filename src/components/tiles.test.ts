// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('../platform/nav', () => import('../testing/fakeNav'));
vi.mock('../platform/toast', () => import('../testing/fakeToast'));
vi.mock('../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utils/util')>()),
  visitGongNeng: vi.fn(),
}));

import { appData } from '../common/appData';
import { memoryStorage, setStorageBackend } from '../platform/storage';
import { navigateTo } from '../platform/nav';
import { showModal, toastFailure } from '../platform/toast';
import { configureAdStandIns } from '../platform/ads/standin';
import { readPageHistory, visitGongNeng } from '../utils/util';
import { usePageRecords } from '../testing/records';
import type { PageInfo } from '../common/GlobalData';
import CiTie from './CiTie.vue';
import Title from './Title.vue';
import BtmLine from './BtmLine.vue';
import AdBox from './AdBox.vue';

const fields = {
  id: 1081,
  visitcount: 9,
  shortname: '单位词头',
  longname: '国际单位制词头',
  desc: '第一行\n第二行\n第三行',
  icon: 'danweicitou.png',
  target: 'cac/DWHScac',
};
/** The tile's record, as the screen list holds it. */
let record: PageInfo;

beforeEach(() => {
  setStorageBackend(memoryStorage());
  [record] = usePageRecords(fields) as [PageInfo];
  vi.mocked(navigateTo).mockReset().mockReturnValue(true);
  vi.mocked(visitGongNeng).mockClear();
  vi.mocked(showModal).mockReset();
  vi.mocked(toastFailure).mockClear();
});

describe('CiTie', () => {
  it('enabled: opens the tool, counts the visit and puts it first in the history', async () => {
    const w = mount(CiTie, { props: { info: record, enable: true } });
    await w.find('[data-test="citie"]').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/cac/DWHScac?pageID=1081' });
    expect(visitGongNeng).toHaveBeenCalledWith(1081);
    expect(readPageHistory()).toHaveLength(1);
    expect(readPageHistory()[0]).toMatchObject({ pageid: 1081, shortname: '单位词头', pagesrc: '/pages/cac/DWHScac?pageID=1081' });
    expect(showModal).not.toHaveBeenCalled();
    expect(w.find('img').classes()).not.toContain('citie__icon--off');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('disabled: asks first; on "进入" (%s) opens without counting or history', async (confirm, opened) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm });
    const w = mount(CiTie, { props: { info: record, enable: false } });
    await flushPromises();
    expect(w.find('img').classes()).toContain('citie__icon--off');
    await w.find('[data-test="citie"]').trigger('click');
    await flushPromises();
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '无法联网，进入后无法使用', confirmText: '进入' });
    expect(navigateTo).toHaveBeenCalledTimes(opened);
    expect(visitGongNeng).not.toHaveBeenCalled();
    expect(readPageHistory()).toEqual([]);
  });

  it('a path the app refuses is neither counted nor recorded', async () => {
    vi.mocked(navigateTo).mockReturnValue(false);
    const w = mount(CiTie, { props: { info: { ...record, target: 'cac/Nowhere' }, enable: true } });
    await w.find('[data-test="citie"]').trigger('click');
    expect(visitGongNeng).not.toHaveBeenCalled();
    expect(readPageHistory()).toEqual([]);
  });

  it('a record gone from the list still opens and counts; the history stays unchanged', async () => {
    usePageRecords();
    const w = mount(CiTie, { props: { info: record, enable: true } });
    await w.find('[data-test="citie"]').trigger('click');
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(visitGongNeng).toHaveBeenCalledTimes(1);
    expect(toastFailure).toHaveBeenCalledWith('页面丢失:1081');
    expect(readPageHistory()).toEqual([]);
  });

  it.each([undefined, '', false])('show %j draws nothing', (show) => {
    const w = mount(CiTie, { props: { info: { ...record, show: show as never }, enable: true } });
    expect(w.find('[data-test="citie"]').exists()).toBe(false);
  });

  it.each([
    ['square', ['单位词头']],
    ['rect', ['国际单位制词头', '第一行\n第二行\n第三行']],
    ['other', []],
  ])('style %s shows %j', async (showStyle, texts) => {
    const w = mount(CiTie, { props: { info: record, enable: true, showStyle } });
    await flushPromises();
    expect(w.findAll('span').map((s) => s.element.textContent)).toEqual(texts);
    expect(w.find('img').exists()).toBe(true);
  });

  it('copies the icon once', async () => {
    const info = { ...record };
    const w = mount(CiTie, { props: { info, enable: true } });
    await flushPromises();
    const src = w.find('img').attributes('src');
    expect(src).toBe(appData.Url_Logo + 'danweicitou.png');
    await w.setProps({ info: { ...info, icon: 'other.png' } });
    await flushPromises();
    expect(w.find('img').attributes('src')).toBe(src);
  });
});

describe('Title and BtmLine', () => {
  it('shows the icon, the long name and the description with its line breaks, as text', async () => {
    const w = mount(Title, { props: { info: { ...record, longname: '<b>粗</b>' } } });
    await flushPromises();
    expect(w.find('img').attributes('src')).toBe(appData.Url_Logo + 'danweicitou.png');
    expect(w.find('.title__name').text()).toBe('<b>粗</b>');
    expect(w.find('b').exists()).toBe(false);
    expect(w.find('.title__desc').element.textContent!.split('\n')).toHaveLength(3);
  });

  it('an empty record draws no picture', async () => {
    const w = mount(Title, { props: { info: {} } });
    await flushPromises();
    expect(w.find('img').exists()).toBe(false);
  });

  it('the end line', () => {
    expect(mount(BtmLine).text()).toBe('呀！到底啦……');
  });
});

describe('AdBox', () => {
  afterEach(() => {
    configureAdStandIns({ failLoads: false, loadDelayMs: 300 });
  });

  it('draws the banner while its id is set', () => {
    expect(mount(AdBox, { props: { appADID: '1000000001', appCADID: '' } }).find('.ad-banner').exists()).toBe(true);
    expect(mount(AdBox, { props: { appADID: '', appCADID: '' } }).find('.ad-banner').exists()).toBe(false);
  });

  it('shows the interstitial error message in the box, and loads no second ad', async () => {
    vi.useFakeTimers();
    try {
      configureAdStandIns({ failLoads: true, loadDelayMs: 10 });
      const w = mount(AdBox, { props: { appADID: '', appCADID: '2000000001' } });
      await vi.advanceTimersByTimeAsync(20);
      expect(w.find('[data-test="adbox-error"]').text()).toBe('广告加载失败');
      w.unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});
