// Shared parts of the web stand-ins for the phone's ad components: settings, error records,
// listener lists and the full-screen overlay. Everything is drawn as text nodes.
import { error as logError } from '../logger';
import './ads.css';

export interface AdError {
  errCode: number;
  errMsg: string;
}

export const AD_ERR_NO_UNIT: AdError = { errCode: -5001, errMsg: '广告单元ID为空' };
export const AD_ERR_LOAD: AdError = { errCode: -5005, errMsg: '广告加载失败' };
export const AD_ERR_NOT_READY: AdError = { errCode: -5004, errMsg: '广告尚未加载完成' };
export const AD_ERR_DESTROYED: AdError = { errCode: -5008, errMsg: '广告已销毁' };

export interface AdStandInSettings {
  /** Every load reports an error (to try a screen's error path). */
  failLoads: boolean;
  /** Time from load() to the load report, ms. */
  loadDelayMs: number;
  /** Length of the rewarded stand-in video, s. */
  videoSeconds: number;
}

export const adStandIn: AdStandInSettings = { failLoads: false, loadDelayMs: 300, videoSeconds: 5 };

/** Changes the stand-ins' behaviour (development and tests). */
export function configureAdStandIns(settings: Partial<AdStandInSettings>): void {
  Object.assign(adStandIn, settings);
}

/** A list of callbacks; one that throws is logged and the rest still run. */
export class Listeners<A extends unknown[]> {
  private readonly list: ((...args: A) => void)[] = [];
  add(cb: (...args: A) => void): void {
    if (typeof cb === 'function') this.list.push(cb);
  }
  remove(cb?: (...args: A) => void): void {
    if (!cb) this.list.splice(0);
    else {
      const i = this.list.indexOf(cb);
      if (i >= 0) this.list.splice(i, 1);
    }
  }
  emit(...args: A): void {
    for (const cb of this.list.slice()) {
      try {
        cb(...args);
      } catch (e) {
        logError('广告回调出错:', e);
      }
    }
  }
}

export function hasUnit(adpid: unknown): boolean {
  return String(adpid ?? '').trim() !== '';
}

function el(tag: string, className: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

export interface Overlay {
  root: HTMLElement;
  body: HTMLElement;
  /** The line under the body (countdown, hints). */
  status: HTMLElement;
  close: HTMLButtonElement;
  remove(): void;
}

/** A full-screen layer above the app, plainly marked "广告", with a close button. */
export function openOverlay(kind: 'interstitial' | 'rewarded', title: string, unitId: string): Overlay {
  const root = el('div', `ad-overlay ad-overlay-${kind}`);
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', '广告');
  const panel = el('div', 'ad-overlay-panel');
  const mark = el('span', 'ad-mark', '广告');
  const close = el('button', 'ad-overlay-close', '关闭') as HTMLButtonElement;
  close.type = 'button';
  const body = el('div', 'ad-overlay-body');
  body.appendChild(el('div', 'ad-overlay-title', title));
  body.appendChild(el('div', 'ad-overlay-unit', '广告位 ' + unitId));
  const status = el('div', 'ad-overlay-status');
  panel.append(mark, close, body, status);
  root.appendChild(panel);
  document.body.appendChild(root);
  return { root, body, status, close, remove: () => root.remove() };
}
