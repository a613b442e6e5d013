// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { appData } from '../../common/appData';
import { GetNetData } from '../../utils/util';
import { setNavigationBarTitle } from '../../platform/nav';
import { toastFailure } from '../../platform/toast';
import { openScreen } from '../../testing/mountScreen';
import { clearScreenFakes } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { bannerAdIds } from '../../platform/ads/config';
import DWHScac from './DWHScac.vue';

const record = {
  id: 1082,
  visitcount: 120,
  shortname: '单位词头',
  longname: '国际单位制词头',
  desc: 'SI 词头：昆[它] Q 10^30 至 亏[科托] q 10^-30',
  icon: 'danweicitou.png',
  target: 'cac/DWHScac',
  type: 'cac',
  name: '单位词头',
  maxshowcount: 0,
};

const open = (query: Record<string, string>) => openScreen(DWHScac, { query });

beforeEach(() => {
  usePageRecords(record);
  vi.mocked(GetNetData).mockClear();
  clearScreenFakes();
});

describe('prefix screen', () => {
  it('shows the header from its record, the ad box and the end line, and no prefix table', async () => {
    const w = await open({ pageID: '1082' });
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '单位词头' });
    expect(w.find('.title img').attributes('src')).toBe(appData.Url_Logo + 'danweicitou.png');
    expect(w.find('.title__name').text()).toBe('国际单位制词头');
    expect(w.find('.title__desc').text()).toBe('SI 词头：昆[它] Q 10^30 至 亏[科托] q 10^-30');
    expect(w.find('[data-test="adbox"]').exists()).toBe(true);
    expect(w.find('.ad-banner').attributes('data-adpid')).toBe(w.vm.appADID);
    expect(bannerAdIds).toContain(w.vm.appADID);
    expect(w.text()).toContain('呀！到底啦……');
    expect(w.text()).not.toContain('quetta');
    expect(GetNetData).not.toHaveBeenCalled();
  });

  it('holds the 24 prefixes, quetta down to quecto', async () => {
    const citou = (await open({ pageID: '1082' })).vm.citou;
    expect(citou).toHaveLength(24);
    expect(citou[0]).toEqual({ yinzi: '10', sup: '30', cn: '昆[它]', code: 'Q', en: 'quetta' });
    expect(citou[23]).toMatchObject({ sup: '-30', en: 'quecto' });
  });

  it('without its record: the failure toast, and the screen still draws', async () => {
    const w = await open({ pageID: '9999' });
    expect(toastFailure).toHaveBeenCalledWith('页面丢失:9999');
    expect(setNavigationBarTitle).not.toHaveBeenCalled();
    expect(w.find('.title').exists()).toBe(true);
    expect(w.find('[data-test="adbox"]').exists()).toBe(true);
    expect(w.text()).toContain('呀！到底啦……');
  });
});
