// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import AdBanner from './AdBanner.vue';
import SplashAd from './SplashAd.vue';
import { createInterstitialAd } from './interstitial';
import { createRewardedVideoAd } from './rewarded';
import { configureAdStandIns, type AdError } from './standin';
import {
  SAMPLE_BANNER_AD_IDS,
  SAMPLE_INTERSTITIAL_AD_IDS,
  bannerAdIds,
  interstitialAdIds,
  parseAdIds,
  pickAdId,
  rewardedAdId,
  splashAdId,
} from './config';

// The clock is faked so load delays and countdowns move only when a case advances them. Some cases
// turn `failLoads` on and don't turn it back, so the settings are put back before each case.
beforeEach(() => {
  vi.useFakeTimers();
  configureAdStandIns({ failLoads: false, loadDelayMs: 300, videoSeconds: 5 });
});
afterEach(() => {
  vi.useRealTimers();
  // Overlays are looked up in the whole document, so one left open by a failed case would be found
  // by the next.
  document.body.innerHTML = '';
});

/**
 * Looks the button up afresh on each call, so call it only while an overlay is open. The `!` only
 * quiets the type checker: with no overlay the result is null and `.click()` throws.
 */
const closeButton = (): HTMLButtonElement => document.querySelector<HTMLButtonElement>('.ad-overlay-close')!;

describe('ad unit ids', () => {
  it('defaults to 8 banner, 5 interstitial and one rewarded sample id, no splash ad', () => {
    expect(bannerAdIds).toEqual([...SAMPLE_BANNER_AD_IDS]);
    expect(bannerAdIds).toHaveLength(8);
    expect(interstitialAdIds).toEqual([...SAMPLE_INTERSTITIAL_AD_IDS]);
    expect(interstitialAdIds).toHaveLength(5);
    expect(rewardedAdId).not.toBe('');
    expect(splashAdId).toBe('');
  });

  // Entries are trimmed and blank ones dropped: ' a , ,b ' has three pieces, the middle one blank,
  // which leaves a and b. The fallback list is used when nothing remains, as for ' , ', or when
  // the setting is undefined.
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    [' a , ,b ', ['a', 'b']],
    ['', ['x']],
    [' , ', ['x']],
    [undefined, ['x']],
  ])('reads the setting %j', (setting, expected) => {
    expect(parseAdIds(setting, ['x'])).toEqual(expected);
  });

  it('draws each id with the same chance', () => {
    const ids = ['a', 'b', 'c', 'd'];
    // The second argument replaces the random source. With four ids each owns a quarter of the
    // range from 0 up to 1: 0.24 × 4 = 0.96 still falls to the first, 0.25 × 4 = 1 starts the
    // second, and 0.9999 stays on the last.
    expect([0, 0.24, 0.25, 0.5, 0.75, 0.9999].map((r) => pickAdId(ids, () => r))).toEqual(['a', 'a', 'b', 'c', 'd', 'd']);
    expect(pickAdId([], () => 0.5)).toBe('');
  });
});

describe('banner', () => {
  it('shows a box marked "广告" while its unit id is set, and nothing without one', async () => {
    const w = mount(AdBanner, { props: { adpid: '1000000003' } });
    expect(w.text()).toContain('广告');
    expect(w.find('.ad-banner').attributes('data-adpid')).toBe('1000000003');
    await vi.runAllTimersAsync();
    expect(w.emitted('load')).toHaveLength(1);
    // The id is cleared on a banner already mounted and loaded, so the box must follow the prop
    // and not just its first value.
    await w.setProps({ adpid: '' });
    expect(w.find('.ad-banner').exists()).toBe(false);
    expect(mount(AdBanner).html()).not.toContain('广告');
  });

  it('reports a load failure and hides itself', async () => {
    configureAdStandIns({ failLoads: true });
    const w = mount(AdBanner, { props: { adpid: '1' } });
    await vi.runAllTimersAsync();
    expect((w.emitted('error')![0]![0] as AdError).errMsg).not.toBe('');
    expect(w.find('.ad-banner').exists()).toBe(false);
  });
});

describe('interstitial', () => {
  it('shows on request over the screen and reports its close; without preload it loads on show', async () => {
    const ad = createInterstitialAd({ adpid: '2000000001', preload: false });
    const onLoad = vi.fn();
    const onClose = vi.fn();
    ad.onLoad(onLoad);
    ad.onClose(onClose);
    // More than three times the 300 ms load delay, so a preload would have reported by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onLoad).not.toHaveBeenCalled();
    // Held, not awaited: the load waits on the fake clock, and awaiting here would stop the case
    // before the next line could advance it.
    const shown = ad.show();
    await vi.advanceTimersByTimeAsync(300);
    await shown;
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.ad-overlay')!.textContent).toContain('广告');
    closeButton().click();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.ad-overlay')).toBeNull();
    // no next ad is loaded by itself
    await vi.advanceTimersByTimeAsync(1000);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty unit id', '', false],
    ['a failing load', '2000000002', true],
  ])('reports an error message for %s', async (_label, adpid, fail) => {
    configureAdStandIns({ failLoads: fail });
    const ad = createInterstitialAd({ adpid, preload: true });
    const onError = vi.fn();
    // Registered in the same run as the creation, so a preload failure must be reported later than
    // that to be counted.
    ad.onError(onError);
    await vi.advanceTimersByTimeAsync(300);
    expect(onError).toHaveBeenCalledTimes(1);
    expect((onError.mock.calls[0]![0] as AdError).errMsg).not.toBe('');
    const shown = ad.show();
    // The handler is attached before the clock moves, so the rejection is never left unhandled. If
    // `show` resolved with nothing instead, reading `errCode` below would throw and fail the case.
    const caught = shown.catch((e: AdError) => e);
    await vi.advanceTimersByTimeAsync(300);
    expect(((await caught) as AdError).errCode).toBeLessThan(0);
    expect(document.querySelector('.ad-overlay')).toBeNull();
  });
});

describe('rewarded video', () => {
  // Returns an ad whose first video has loaded, so callers may await `show` without advancing the
  // clock, and `onLoad` already stands at one call.
  async function loaded(seconds = 5) {
    const ad = createRewardedVideoAd({ adpid: '3000000001', videoSeconds: seconds });
    const onLoad = vi.fn();
    const onClose = vi.fn();
    ad.onLoad(onLoad);
    ad.onClose(onClose);
    await vi.advanceTimersByTimeAsync(300);
    expect(onLoad).toHaveBeenCalledTimes(1);
    return { ad, onLoad, onClose };
  }

  it('closed before the end reports isEnded false, and loads the next video', async () => {
    const { ad, onLoad, onClose } = await loaded();
    await ad.show();
    const overlay = document.querySelector('.ad-overlay-rewarded')!;
    expect(overlay.textContent).toContain('广告');
    expect(overlay.querySelector('.ad-overlay-status')!.textContent).toBe('5 秒后可获得奖励');
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlay.querySelector('.ad-overlay-status')!.textContent).toBe('3 秒后可获得奖励');
    closeButton().click();
    expect(onClose).toHaveBeenCalledWith({ isEnded: false });
    expect(document.querySelector('.ad-overlay')).toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    // One call from `loaded`, and one for the video fetched after the close.
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('watched to the end reports isEnded true', async () => {
    const { ad, onClose } = await loaded(3);
    await ad.show();
    // The full length of the 3-second video; the close button still has to be clicked for
    // `onClose` to report.
    await vi.advanceTimersByTimeAsync(3000);
    closeButton().click();
    expect(onClose).toHaveBeenCalledWith({ isEnded: true });
  });

  it('refuses to show before a video is loaded, and reports a load error', async () => {
    configureAdStandIns({ failLoads: true });
    const ad = createRewardedVideoAd({ adpid: '3000000001' });
    const onError = vi.fn();
    ad.onError(onError);
    await vi.advanceTimersByTimeAsync(300);
    expect(onError).toHaveBeenCalledTimes(1);
    await expect(ad.show()).rejects.toMatchObject({ errCode: expect.any(Number) });
    expect(document.querySelector('.ad-overlay')).toBeNull();
  });
});

describe('splash ad', () => {
  it('is marked "广告" and closes by itself after its countdown or on "跳过"', async () => {
    const w = mount(SplashAd, { props: { adpid: '9', seconds: 3 } });
    expect(w.text()).toContain('广告');
    expect(w.text()).toContain('跳过 3');
    await vi.advanceTimersByTimeAsync(3000);
    expect(w.find('.splash-ad').exists()).toBe(false);
    // The skip is clicked with no time advanced, so the countdown can't be what closes it.
    const w2 = mount(SplashAd, { props: { adpid: '9' } });
    await w2.find('.splash-ad-skip').trigger('click');
    expect(w2.find('.splash-ad').exists()).toBe(false);
  });
});
