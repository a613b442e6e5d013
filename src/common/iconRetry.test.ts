// @vitest-environment happy-dom
// Icons that failed to load are asked again on the next successful key check, once per check.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';

// Vitest moves these mocks above the imports, so the components mounted below load with the fakes
// already in place.
vi.mock('../platform/nav', () => import('../testing/fakeNav'));
vi.mock('../platform/toast', () => import('../testing/fakeToast'));

import { eventBus } from './appData';
import { reloadOnNextCheck, retryOnNextCheck } from './iconRetry';
import CiTie from '../components/CiTie.vue';
import Title from '../components/Title.vue';
import HomeBar from '../components/HomeBar.vue';
import { pageRecord } from '../testing/records';

// The waiting reloads and the bus live at module level and outlast a test. One successful check
// runs and empties whatever is still waiting, so the counts below start clean.
beforeEach(() => {
  // Nothing left over from an earlier test.
  eventBus.emit('UUID01');
});

describe('retryOnNextCheck', () => {
  it('runs each waiting reload once, on the next "UUID01" only', () => {
    const a = vi.fn();
    const b = vi.fn();
    retryOnNextCheck(a);
    retryOnNextCheck(b);
    // Neither of these outcomes may use up the waiting reloads; both must still be there for the
    // successful check.
    eventBus.emit('UUID99');
    eventBus.emit('UUID00');
    expect(a).not.toHaveBeenCalled();
    eventBus.emit('UUID01');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    eventBus.emit('UUID01');
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('a reload that fails again waits for the check after, not for the same one', () => {
    let tries = 0;
    const reload = (): void => {
      tries += 1;
      // Registers itself again while the check is still being handled. By then the waiting set has
      // been copied and cleared and the listener dropped, so this call subscribes afresh and the
      // new entry runs on the following check: `tries` goes 1, then 2.
      retryOnNextCheck(reload);
    };
    retryOnNextCheck(reload);
    eventBus.emit('UUID01');
    expect(tries).toBe(1);
    eventBus.emit('UUID01');
    expect(tries).toBe(2);
  });
});

describe('icons on the page', () => {
  it('a plain <img> that failed is given its address again, if still on the page', async () => {
    const Probe = defineComponent({ render: () => h('img', { src: 'http://x/Images/Logos/a.png', onError: reloadOnNextCheck }) });
    // Attached to the document because a reload is skipped for an image that is not connected to
    // it.
    const w = mount(Probe, { attachTo: document.body });
    const img = w.find('img').element as HTMLImageElement;
    // Spied on only after mounting, so the address set by the first render is not counted. The
    // real method still runs, which lets the attribute be read back below.
    const set = vi.spyOn(img, 'setAttribute');
    img.dispatchEvent(new Event('error'));
    expect(set).not.toHaveBeenCalled();
    eventBus.emit('UUID01');
    expect(set).toHaveBeenCalledWith('src', 'http://x/Images/Logos/a.png');
    expect(img.getAttribute('src')).toBe('http://x/Images/Logos/a.png');
    set.mockClear();
    eventBus.emit('UUID01');
    expect(set).not.toHaveBeenCalled();
    // Gone from the page: nothing to load.
    img.dispatchEvent(new Event('error'));
    // The failure was registered before the unmount, so the reload still runs on the next check
    // and has to notice for itself that the image is gone.
    w.unmount();
    eventBus.emit('UUID01');
    expect(set).not.toHaveBeenCalled();
  });

  // Each row hands over a function rather than a mounted component, so mounting happens inside its
  // own test, after the hook above has emptied the waiting set.
  it.each([
    ['a tile', () => mount(CiTie, { props: { info: pageRecord({ id: 1, icon: 'a.png', shortname: 'a' }), enable: true } }), '.citie__icon'],
    ['a screen header', () => mount(Title, { props: { info: pageRecord({ id: 1, icon: 'a.png', longname: 'A' }) } }), '.title__icon'],
  ])('%s hides its broken icon and draws it again on the next check', async (_n, make, sel) => {
    const w = make();
    // The icon may not be drawn straight after mounting, so the test waits for it before making it
    // fail.
    await vi.waitFor(() => expect(w.find(sel).exists()).toBe(true));
    await w.find(sel).trigger('error');
    expect(w.find(sel).exists()).toBe(false);
    eventBus.emit('UUID01');
    // The check is handled synchronously, but Vue updates the DOM on a later tick.
    await nextTick();
    expect(w.find(sel).exists()).toBe(true);
    w.unmount();
  });

  it('the bottom bar asks for both its icons again', () => {
    const w = mount(HomeBar, { props: { current: 'home', mineLabel: '关于', mineTest: 'bar-about' }, attachTo: document.body });
    const imgs = w.findAll('img').map((i) => i.element as HTMLImageElement);
    const sets = imgs.map((i) => vi.spyOn(i, 'setAttribute'));
    for (const i of imgs) i.dispatchEvent(new Event('error'));
    eventBus.emit('UUID01');
    // Exactly one call per image shows that the two failures wait separately, neither replacing
    // the other, and that a single check serves both.
    for (const s of sets) expect(s).toHaveBeenCalledTimes(1);
    w.unmount();
  });
});
