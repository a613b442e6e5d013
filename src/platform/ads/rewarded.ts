// Stand-in for the phone's rewarded-video ad: a short full-screen "video" with a countdown. The
// close report tells whether it was watched to the end. It loads when made and again after each
// close, like the phone's component.
import { createAdLoader, type AdListenerMethods } from './loader';
import { AD_ERR_DESTROYED, AD_ERR_NOT_READY, adStandIn, openOverlay, type Overlay } from './standin';

export interface RewardedVideoAdOptions {
  adpid: string | number;
  /** Length of the stand-in video, s (default from the stand-in settings). */
  videoSeconds?: number;
}

export interface RewardedCloseResult {
  /** The video ran to its end before it was closed. */
  isEnded: boolean;
}

export interface RewardedVideoAd extends AdListenerMethods<[RewardedCloseResult]> {
  readonly adpid: string;
  load(): Promise<void>;
  /** Shows the loaded video; rejects with an AdError when none is loaded. */
  show(): Promise<void>;
  destroy(): void;
}

export function createRewardedVideoAd(options: RewardedVideoAdOptions): RewardedVideoAd {
  const adpid = String(options?.adpid ?? '').trim();
  const loader = createAdLoader<[RewardedCloseResult]>(adpid);
  let overlay: Overlay | null = null;
  let ticker: ReturnType<typeof setInterval> | undefined;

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
      loader.closes.emit({ isEnded: left <= 0 });
      if (!loader.destroyed) loader.load().catch(() => undefined);
    });
  };

  const ad: RewardedVideoAd = {
    adpid,
    load: loader.load,
    show() {
      if (loader.destroyed) return Promise.reject({ ...AD_ERR_DESTROYED });
      if (overlay) return Promise.resolve();
      if (!loader.ready) return Promise.reject({ ...AD_ERR_NOT_READY });
      loader.take();
      play();
      return Promise.resolve();
    },
    ...loader.methods,
    destroy() {
      loader.destroy();
      stopTicker();
      overlay?.remove();
      overlay = null;
    },
  };
  loader.load().catch(() => undefined);
  return ad;
}
