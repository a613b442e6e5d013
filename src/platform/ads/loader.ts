// What the full-screen stand-ins (interstitial and rewarded video) share: one load at a time, the
// loaded and destroyed states, and the load, error and close listener lists with their on/off
// methods. Showing and closing stay with each kind of ad.
import { AD_ERR_DESTROYED, AD_ERR_LOAD, AD_ERR_NO_UNIT, Listeners, adStandIn, hasUnit, type AdError } from './standin';

/** The on/off methods of an ad, as its callers see them. */
export interface AdListenerMethods<C extends unknown[]> {
  onLoad(cb: () => void): void;
  offLoad(cb?: () => void): void;
  onError(cb: (err: AdError) => void): void;
  offError(cb?: (err: AdError) => void): void;
  onClose(cb: (...args: C) => void): void;
  offClose(cb?: (...args: C) => void): void;
}

export interface AdLoader<C extends unknown[]> {
  /** Loads an ad unless one is loaded; a load under way is shared, not started again. */
  load(): Promise<void>;
  readonly ready: boolean;
  readonly destroyed: boolean;
  /** The loaded ad is being shown: the next show needs a new load. */
  take(): void;
  readonly closes: Listeners<C>;
  readonly methods: AdListenerMethods<C>;
  /** No more loads; every listener is dropped. */
  destroy(): void;
}

export function createAdLoader<C extends unknown[]>(adpid: string): AdLoader<C> {
  const loads = new Listeners<[]>();
  const errors = new Listeners<[AdError]>();
  const closes = new Listeners<C>();
  let ready = false;
  let destroyed = false;
  let loading: Promise<void> | null = null;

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

  return {
    load,
    get ready() {
      return ready;
    },
    get destroyed() {
      return destroyed;
    },
    take() {
      ready = false;
    },
    closes,
    methods: {
      onLoad: (cb) => loads.add(cb),
      offLoad: (cb) => loads.remove(cb),
      onError: (cb) => errors.add(cb),
      offError: (cb) => errors.remove(cb),
      onClose: (cb) => closes.add(cb),
      offClose: (cb) => closes.remove(cb),
    },
    destroy() {
      destroyed = true;
      loads.remove();
      errors.remove();
      closes.remove();
    },
  };
}
