// Short toasts and modal dialogs over Vant. The success form carries a tick; the failure form is
// plain text with no icon, for messages that report a failure or an absence; the error form
// carries a cross, where a screen names the error icon.
import {
  showToast as vantToast,
  showSuccessToast,
  showFailToast,
  showLoadingToast,
  closeToast,
  showDialog,
  closeDialog,
} from 'vant';
// The CSS of exactly these components, named file by file so the bundler, not the runtime, loads
// it. Vant's icon font (about 28 KB gzip) is left out: the two toast icons are small SVGs in toast.css.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import './toast.css';

// The icons are names Vant draws as an empty <i class="van-icon van-icon-NAME"> (a name with no
// "/"), which toast.css paints: a picture would be an <img> with no text alternative, and the
// toast's text already says it all.
const TICK = 'app-tick';
const CROSS = 'app-cross';

export type ToastIcon = 'success' | 'error' | 'loading' | 'none';

export interface ToastOptions {
  title: string;
  /** Default "success". "none" is the failure form: text only. */
  icon?: ToastIcon;
  /** Milliseconds; default 1500. */
  duration?: number;
  /** Blocks taps on the screen while shown; default false. */
  mask?: boolean;
}

export const DEFAULT_TOAST_MS = 1500;

/** Shows a toast; a bare text is the success form for 1500 ms without a mask. */
export function showToast(options: ToastOptions | string): void {
  const o: ToastOptions = typeof options === 'string' ? { title: options } : options;
  const common = {
    message: String(o.title ?? ''),
    duration: o.duration ?? DEFAULT_TOAST_MS,
    forbidClick: o.mask === true,
    overlay: o.mask === true,
    // Lines break between words and Chinese characters, never inside a number ("80.9℃" whole),
    // unless a word is wider than the toast.
    wordBreak: 'break-word' as const,
  };
  switch (o.icon ?? 'success') {
    case 'success':
      showSuccessToast({ ...common, icon: TICK });
      break;
    case 'error':
      showFailToast({ ...common, icon: CROSS });
      break;
    case 'loading':
      showLoadingToast(common);
      break;
    case 'none':
      vantToast({ ...common, type: 'text' });
      break;
  }
}

/** The failure form: the text alone, no icon. */
export function toastFailure(title: string, duration = DEFAULT_TOAST_MS): void {
  showToast({ title, icon: 'none', duration });
}

/** The error form: a cross beside the text. */
export function toastError(title: string, duration = DEFAULT_TOAST_MS): void {
  showToast({ title, icon: 'error', duration });
}

/** The success form: a tick beside the text. */
export function toastSuccess(title: string, duration = DEFAULT_TOAST_MS): void {
  showToast({ title, icon: 'success', duration });
}

/** A loading toast that stays until `hideToast` (or the next toast). */
export function showLoading(title = '加载中', mask = true): void {
  showToast({ title, icon: 'loading', duration: 0, mask });
}

/** Closes the toast on screen. */
export function hideToast(): void {
  closeToast();
}

export interface ModalOptions {
  title?: string;
  content?: string;
  /** Default true. */
  showCancel?: boolean;
  /** Default "确定". */
  confirmText?: string;
  /** Default "取消". */
  cancelText?: string;
  /**
   * Default true: the browser's back button closes the dialog. False for a screen's own dialog
   * that the screen closes itself when it leaves the front: one it shows on coming back would
   * otherwise close unseen, as the move back ends a moment later.
   */
  closeOnBack?: boolean;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** A modal dialog; resolves with which button closed it. Texts are shown as text, never as HTML. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  try {
    const action = await showDialog({
      title: options.title ?? '',
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      allowHtml: false,
      closeOnPopstate: options.closeOnBack ?? true,
    });
    const confirm = action === undefined || action === 'confirm';
    return { confirm, cancel: !confirm };
  } catch {
    return { confirm: false, cancel: true };
  }
}

/** Closes the dialog on screen without an answer: the `showModal` waiting for it never resolves. */
export function closeModal(): void {
  closeDialog();
}

/** The info dialog beside inputs: title "提示", one text, only a confirm button. */
export function showInfoModal(content: string): Promise<ModalResult> {
  return showModal({ title: '提示', content, showCancel: false });
}
