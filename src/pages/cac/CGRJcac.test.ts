// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';

vi.mock('../../platform/nav', () => import('../../testing/fakeNav'));
vi.mock('../../platform/toast', () => import('../../testing/fakeToast'));
vi.mock('../../utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/util')>()),
  GetNetData: vi.fn(),
}));

import { appData } from '../../common/appData';
import { GetNetData } from '../../utils/util';
import { setNavigationBarTitle } from '../../platform/nav';
import { showToast } from '../../platform/toast';
import { openScreen, type ScreenVm } from '../../testing/mountScreen';
import { fieldBox as box, clearScreenFakes, fillBoxes as fill, confirmBox as enter } from '../../testing/calcScreen';
import { usePageRecords } from '../../testing/records';
import { scriptNetData, type ScriptedNet } from '../../testing/netData';
import CGRJcac from './CGRJcac.vue';

let net: ScriptedNet;
type Screen = VueWrapper<ScreenVm<typeof CGRJcac>>;

const open = (): Promise<Screen> => openScreen(CGRJcac, { query: { pageID: '1013' }, attach: true });

async function choose(w: Screen, name: string) {
  await w.find('[data-test="type-box"]').trigger('click');
  const item = w.findAll('[data-test="tank-item"]').find((i) => i.find('.cgrj__item-name').text() === name);
  if (!item) throw new Error('no type ' + name);
  await item.trigger('click');
}
const results = (w: Screen) => ['Vd', 'vd', 'vVd'].map((k) => w.find(`[data-test="${k}"]`).text());
const dimLabels = (w: Screen) => w.findAll('[data-test="dims"] .cac-field__text').map((t) => t.text());
const go = (w: Screen) => w.find('[data-test="go"]').trigger('click');

beforeEach(() => {
  usePageRecords({ id: 1013, longname: '储罐总容积及液体容积计算', beizhu: '液面高度自储罐最低点算起。', name: '储罐容积计算' });
  net = scriptNetData(vi.mocked(GetNetData));
  clearScreenFakes();
});

describe('tank-volume screen: layout and the type list', () => {
  it('opens with no type: no dimension rows and no picture; the level, the button, the ad, the results', async () => {
    const w = await open();
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '储罐容积计算' });
    expect(net.requests).toHaveLength(0);
    const order = [...w.element.children].map((el) => el.getAttribute('data-test') ?? el.className);
    expect(order).toEqual(['title', 'type-row', 'level', 'go', 'adbox', 'results', 'beizhu', 'btm-line']);
    expect(w.find('[data-test="type-row"]').text()).toBe('选择储罐类型：');
    expect(w.find('[data-test="level"] .cac-field__text').text()).toBe('输入液面高度：');
    expect(w.find('[data-test="level"] .cac-field__unit').text()).toBe('mm');
    expect(w.find('[data-test="results"]').text()).toBe('储罐总容积：m³液体容积：m³液体占比：%');
    expect(w.find('[data-test="tank-picture"]').exists()).toBe(false);
  });

  it('"计算" before a type is chosen shows NaN in all three results', async () => {
    const w = await open();
    await go(w);
    expect(results(w)).toEqual(['NaN', 'NaN', 'NaN']);
  });

  it('the list shows the five types with their pictures; a pick closes it and shows the type, its rows and picture', async () => {
    const w = await open();
    await w.find('[data-test="type-box"]').trigger('click');
    const items = w.findAll('[data-test="tank-item"]');
    expect(items.map((i) => i.find('.cgrj__item-name').text())).toEqual([
      '球罐',
      '卧式双椭圆封头储罐',
      '立式双椭圆封头储罐',
      '立式下锥上椭圆封头储罐',
      '立式下平上椭圆封头储罐',
    ]);
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual(
      ['qqq', 'wtt', 'ltt', 'lzt', 'lpt'].map((c) => appData.Url_Image + 'Tanks/' + c + '.png'),
    );
    await items[3]!.trigger('click');
    expect(w.find('[data-test="tank-list"]').exists()).toBe(false);
    expect(w.find('[data-test="type-box"]').text()).toBe('立式下锥上椭圆封头储罐');
    expect(dimLabels(w)).toEqual(['筒体高度L：', '封头内深H：', '筒体内径D：', '椎体内深h：', '锥角α：']);
    expect(w.findAll('[data-test="dims"] .cac-field__unit').map((u) => u.text())).toEqual(['mm', 'mm', 'mm', 'mm', '°']);
    expect(w.find('[data-test="tank-picture"]').attributes('src')).toBe(appData.Url_Image + 'Tanks/lzt.png');
  });

  it.each([
    ['球罐', ['直径D：']],
    ['卧式双椭圆封头储罐', ['筒体长度L：', '封头内深H：', '筒体内径D：']],
    ['立式双椭圆封头储罐', ['筒体高度L：', '封头内深H：', '筒体内径D：']],
    ['立式下平上椭圆封头储罐', ['筒体高度L：', '封头内深H：', '筒体内径D：']],
  ])('%s asks for %j', async (name, labels) => {
    const w = await open();
    await choose(w, name);
    expect(dimLabels(w)).toEqual(labels);
  });

  it('opening and closing the list with its box blanks every dimension, the level and the results', async () => {
    const w = await open();
    await choose(w, '立式下锥上椭圆封头储罐');
    await fill(w, { '筒体高度L：': '4000', '封头内深H：': '500', '筒体内径D：': '2000', '椎体内深h：': '800', '输入液面高度：': '2000' });
    await go(w);
    expect(results(w)).toEqual(['14.451', '4.608', '31.88']);
    await w.find('[data-test="type-box"]').trigger('click');
    await w.find('[data-test="type-box"]').trigger('click');
    expect(w.find('[data-test="tank-list"]').exists()).toBe(false);
    const vm = w.vm;
    expect([vm.Ld, vm.Hd, vm.Dd, vm.hd, vm.ad, vm.hl, vm.Vd, vm.vd, vm.vVd]).toEqual(['', '', '', '', '', '', '', '', '']);
    expect(results(w)).toEqual(['', '', '']);
    // The same type is still chosen, its boxes empty.
    expect((box(w, '筒体高度L：').element as HTMLInputElement).value).toBe('');
  });

  it('a tap on the background closes the list and blanks nothing', async () => {
    const w = await open();
    await choose(w, '球罐');
    await fill(w, { '直径D：': '2000', '输入液面高度：': '1000' });
    await go(w);
    await w.find('[data-test="type-box"]').trigger('click');
    expect(w.find('[data-test="tank-list"]').exists()).toBe(true);
    await w.find('[data-test="results"]').trigger('click');
    expect(w.find('[data-test="tank-list"]').exists()).toBe(false);
    // Opening the list blanked the form; the background tap itself changed nothing.
    expect(w.vm.selectedTank.type).toBe('qqq');
  });

  it('a picture that cannot be loaded is replaced by a note', async () => {
    const w = await open();
    await choose(w, '球罐');
    await w.find('[data-test="tank-picture"]').trigger('error');
    expect(w.find('[data-test="tank-picture"]').text()).toBe('图片加载失败');
  });
});

describe('tank-volume screen: computing', () => {
  it('the confirm key of L, H, D and the level computes like the button', async () => {
    const w = await open();
    await choose(w, '立式双椭圆封头储罐');
    await fill(w, { '筒体高度L：': '4000', '封头内深H：': '500', '筒体内径D：': '2000', '输入液面高度：': '300' });
    for (const label of ['筒体高度L：', '封头内深H：', '筒体内径D：', '输入液面高度：']) {
      w.vm.Vd = '';
      await enter(w, label);
      expect(results(w)).toEqual(['14.66', '0.452', '3.09']);
    }
  });

  it('the horizontal tank, half full', async () => {
    const w = await open();
    await choose(w, '卧式双椭圆封头储罐');
    await fill(w, { '筒体长度L：': '4000', '封头内深H：': '500', '筒体内径D：': '2000', '输入液面高度：': '1000' });
    await go(w);
    expect(results(w)).toEqual(['14.66', '7.33', '50']);
  });

  it('an empty level on the sphere: no liquid', async () => {
    const w = await open();
    await choose(w, '球罐');
    await fill(w, { '直径D：': '2000' });
    await go(w);
    expect(results(w)).toEqual(['4.189', '0', '0']);
  });

  it('a level above the top: the total, no liquid volume, and the message', async () => {
    const w = await open();
    await choose(w, '立式下平上椭圆封头储罐');
    await fill(w, { '筒体高度L：': '4000', '封头内深H：': '500', '筒体内径D：': '2000', '输入液面高度：': '4200' });
    await go(w);
    expect(results(w)).toEqual(['13.613', '13.161', '96.68']);
    await fill(w, { '输入液面高度：': '4700' });
    await go(w);
    expect(results(w)).toEqual(['13.613', '', '']);
    expect(w.find('[data-test="level-message"]').text()).toBe('液面高度超出储罐高度');
    expect(showToast).toHaveBeenCalledWith({ title: '液面高度超出储罐高度', icon: 'none' });
    await fill(w, { '输入液面高度：': '4500' });
    await go(w);
    expect(results(w)).toEqual(['13.613', '13.613', '100']);
    expect(w.find('[data-test="level-message"]').exists()).toBe(false);
  });

  it('the cone: the angle from the depth, the depth from the angle, each followed by the volumes', async () => {
    const w = await open();
    await choose(w, '立式下锥上椭圆封头储罐');
    await fill(w, { '筒体高度L：': '4000', '封头内深H：': '500', '筒体内径D：': '2000', '椎体内深h：': '800', '输入液面高度：': '400' });
    await enter(w, '椎体内深h：');
    expect((box(w, '锥角α：').element as HTMLInputElement).value).toBe('103');
    expect(results(w)).toEqual(['14.451', '0.105', '0.72']);
    await fill(w, { '锥角α：': '90' });
    await enter(w, '锥角α：');
    expect((box(w, '椎体内深h：').element as HTMLInputElement).value).toBe('1000');
    // h 1000: (1/3)·π·r²·h + π·r²·L + (2/3)·π·r²·H with π = 3.1415
    expect(results(w)).toEqual(['14.66', '0.067', '0.46']);
  });
});
