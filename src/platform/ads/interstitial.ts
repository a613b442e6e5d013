// Stand-in for the phone's interstitial ad: shown on request over the screen, closed by its
// button. With `preload` it loads as soon as it is made; with `loadNext` it loads another ad
// after each close.
import { createAdLoader, type AdListenerMethods } from './loader';
import { AD_ERR_DESTROYED, openOverlay, type Overlay } from './standin';

export interface InterstitialAdOptions {
  adpid: string | number;
  /** Load at once (default true). */
  preload?: boolean;
  /** Load the next ad after each close (default false). */
  loadNext?: boolean;
}

export interface InterstitialAd extends AdListenerMethods<[]> {
  readonly adpid: string;
  load(): Promise<void>;
  /** Shows the ad, loading it first when needed; rejects with an AdError. */
  show(): Promise<void>;
  destroy(): void;
}

export function createInterstitialAd(options: InterstitialAdOptions): InterstitialAd {
  const adpid = String(options?.adpid ?? '').trim();
  const loadNext = options?.loadNext ?? false;
  const loader = createAdLoader<[]>(adpid);
  let overlay: Overlay | null = null;

  const closeOverlay = (): void => {
    overlay?.remove();
    overlay = null;
    loader.closes.emit();
    if (loadNext && !loader.destroyed) loader.load().catch(() => undefined);
  };

  const ad: InterstitialAd = {
    adpid,
    load: loader.load,
    async show() {
      if (overlay) return;
      await loader.load();
      if (loader.destroyed) throw { ...AD_ERR_DESTROYED };
      loader.take();
      overlay = openOverlay('interstitial', '插屏广告（示例）', adpid);
      overlay.close.addEventListener('click', closeOverlay);
    },
    ...loader.methods,
    destroy() {
      loader.destroy();
      overlay?.remove();
      overlay = null;
    },
  };
  if (options?.preload ?? true) loader.load().catch(() => undefined);
  return ad;
}
