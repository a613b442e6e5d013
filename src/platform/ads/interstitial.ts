// Stand-in for the phone's interstitial ad: shown on request over the screen, closed by its
// button. With `preload` it loads as soon as it is made; with `loadNext` it loads another ad
// after each close.
import {
  AD_ERR_DESTROYED,
  AD_ERR_LOAD,
  AD_ERR_NO_UNIT,
  Listeners,
  adStandIn,
  hasUnit,
  openOverlay,
  type AdError,
  type Overlay,
} from './standin';

export interface InterstitialAdOptions {
  adpid: string | number;
  /** Load at once (default true). */
  preload?: boolean;
  /** Load the next ad after each close (default false). */
  loadNext?: boolean;
}

export interface InterstitialAd {
  readonly adpid: string;
  load(): Promise<void>;
  /** Shows the ad, loading it first when needed; rejects with an AdError. */
  show(): Promise<void>;
  onLoad(cb: () => void): void;
  offLoad(cb?: () => void): void;
  onError(cb: (err: AdError) => void): void;
  offError(cb?: (err: AdError) => void): void;
  onClose(cb: () => void): void;
  offClose(cb?: () => void): void;
  destroy(): void;
}

export function createInterstitialAd(options: InterstitialAdOptions): InterstitialAd {
  const adpid = String(options?.adpid ?? '').trim();
  const loadNext = options?.loadNext ?? false;
  const loads = new Listeners<[]>();
  const errors = new Listeners<[AdError]>();
  const closes = new Listeners<[]>();
  let ready = false;
  let destroyed = false;
  let loading: Promise<void> | null = null;
  let overlay: Overlay | null = null;

  const load = (): Promise<void> => {
    if (destroyed) return Promise.reject({ ...AD_ERR_DESTROYED });
    if (ready) return Promise.resolve();
    if (loading) return loading;
    loading = new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        loading = null;
        if (destroyed) return reject({ ...AD_ERR_DESTROYED });
        const err = !hasUnit(adpid) ? AD_ERR_NO_UNIT : adStandIn.failLoads ? AD_ERR_LOAD : null;
        if (err) {
          errors.emit({ ...err });
          return reject({ ...err });
        }
        ready = true;
        loads.emit();
        resolve();
      }, adStandIn.loadDelayMs);
    });
    return loading;
  };

  const closeOverlay = (): void => {
    overlay?.remove();
    overlay = null;
    closes.emit();
    if (loadNext && !destroyed) load().catch(() => undefined);
  };

  const ad: InterstitialAd = {
    adpid,
    load,
    async show() {
      if (overlay) return;
      await load();
      if (destroyed) throw { ...AD_ERR_DESTROYED };
      ready = false;
      overlay = openOverlay('interstitial', '插屏广告（示例）', adpid);
      overlay.close.addEventListener('click', closeOverlay);
    },
    onLoad: (cb) => loads.add(cb),
    offLoad: (cb) => loads.remove(cb),
    onError: (cb) => errors.add(cb),
    offError: (cb) => errors.remove(cb),
    onClose: (cb) => closes.add(cb),
    offClose: (cb) => closes.remove(cb),
    destroy() {
      destroyed = true;
      overlay?.remove();
      overlay = null;
      loads.remove();
      errors.remove();
      closes.remove();
    },
  };
  if (options?.preload ?? true) load().catch(() => undefined);
  return ad;
}
