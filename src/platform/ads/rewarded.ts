// Stand-in for the phone's rewarded-video ad: a short full-screen "video" with a countdown. The
// close report tells whether it was watched to the end. It loads when made and again after each
// close, like the phone's component.
import {
  AD_ERR_DESTROYED,
  AD_ERR_LOAD,
  AD_ERR_NO_UNIT,
  AD_ERR_NOT_READY,
  Listeners,
  adStandIn,
  hasUnit,
  openOverlay,
  type AdError,
  type Overlay,
} from './standin';

export interface RewardedVideoAdOptions {
  adpid: string | number;
  /** Length of the stand-in video, s (default from the stand-in settings). */
  videoSeconds?: number;
}

export interface RewardedCloseResult {
  /** The video ran to its end before it was closed. */
  isEnded: boolean;
}

export interface RewardedVideoAd {
  readonly adpid: string;
  load(): Promise<void>;
  /** Shows the loaded video; rejects with an AdError when none is loaded. */
  show(): Promise<void>;
  onLoad(cb: () => void): void;
  offLoad(cb?: () => void): void;
  onError(cb: (err: AdError) => void): void;
  offError(cb?: (err: AdError) => void): void;
  onClose(cb: (res: RewardedCloseResult) => void): void;
  offClose(cb?: (res: RewardedCloseResult) => void): void;
  destroy(): void;
}

export function createRewardedVideoAd(options: RewardedVideoAdOptions): RewardedVideoAd {
  const adpid = String(options?.adpid ?? '').trim();
  const loads = new Listeners<[]>();
  const errors = new Listeners<[AdError]>();
  const closes = new Listeners<[RewardedCloseResult]>();
  let ready = false;
  let destroyed = false;
  let loading: Promise<void> | null = null;
  let overlay: Overlay | null = null;
  let ticker: ReturnType<typeof setInterval> | undefined;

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

  const stopTicker = (): void => {
    if (ticker !== undefined) clearInterval(ticker);
    ticker = undefined;
  };

  const play = (): void => {
    const seconds = Math.max(1, Math.round(options?.videoSeconds ?? adStandIn.videoSeconds));
    let left = seconds;
    const o = openOverlay('rewarded', '视频广告（示例）', adpid);
    overlay = o;
    const tell = (): void => {
      o.status.textContent = left > 0 ? `${left} 秒后可获得奖励` : '已可获得奖励，请关闭广告';
    };
    tell();
    ticker = setInterval(() => {
      left -= 1;
      tell();
      if (left <= 0) stopTicker();
    }, 1000);
    o.close.addEventListener('click', () => {
      stopTicker();
      o.remove();
      overlay = null;
      closes.emit({ isEnded: left <= 0 });
      if (!destroyed) load().catch(() => undefined);
    });
  };

  const ad: RewardedVideoAd = {
    adpid,
    load,
    show() {
      if (destroyed) return Promise.reject({ ...AD_ERR_DESTROYED });
      if (overlay) return Promise.resolve();
      if (!ready) return Promise.reject({ ...AD_ERR_NOT_READY });
      ready = false;
      play();
      return Promise.resolve();
    },
    onLoad: (cb) => loads.add(cb),
    offLoad: (cb) => loads.remove(cb),
    onError: (cb) => errors.add(cb),
    offError: (cb) => errors.remove(cb),
    onClose: (cb) => closes.add(cb),
    offClose: (cb) => closes.remove(cb),
    destroy() {
      destroyed = true;
      stopTicker();
      overlay?.remove();
      overlay = null;
      loads.remove();
      errors.remove();
      closes.remove();
    },
  };
  load().catch(() => undefined);
  return ad;
}
