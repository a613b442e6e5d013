// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could not read an ordinary
 * constant declared here.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showFailToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}));
vi.mock('vant', () => vant);

import { showInfoModal, showModal, showToast, toastFailure } from './toast';

beforeEach(() => {
  // Reset drops scripted answers as well as recorded calls, so a `showDialog` answer ends with its
  // test and `mock.calls[0]` is the current test's first call.
  for (const f of Object.values(vant)) f.mockReset();
});

describe('toasts', () => {
  it.each([
    ['a bare text: the success form, 1500 ms, no mask', '已复制', 'showSuccessToast', { message: '已复制', duration: 1500, forbidClick: false, overlay: false }],
    // The cross is a name the style sheet draws, not a picture with no text alternative.
    ['the error icon', { title: '获取失败', icon: 'error', duration: 1000, mask: false }, 'showFailToast', { message: '获取失败', duration: 1000, forbidClick: false, icon: 'app-cross' }],
    ['the failure form: text only', { title: '网络连接失败。', icon: 'none' }, 'showToast', { message: '网络连接失败。', type: 'text', duration: 1500 }],
    ['loading with a mask', { title: '加载中', icon: 'loading', duration: 0, mask: true }, 'showLoadingToast', { duration: 0, forbidClick: true, overlay: true }],
  ] as const)('%s', (_n, opts, fn, expected) => {
    showToast(opts as never);
    expect(vant[fn]).toHaveBeenCalledTimes(1);
    // Only the listed keys are compared, so a row may leave out options it doesn't care about. The
    // loading row's `duration: 0` gets through because `??` replaces only null and undefined, not
    // zero.
    expect(vant[fn].mock.calls[0]![0]).toMatchObject(expected);
  });

  it('toastFailure is the text-only form', () => {
    toastFailure('页面丢失:1028');
    expect(vant.showToast.mock.calls[0]![0]).toMatchObject({ message: '页面丢失:1028', type: 'text' });
    expect(vant.showSuccessToast).not.toHaveBeenCalled();
  });
});

describe('modals', () => {
  // Each answer is a function, so the cancel row's rejected promise is created only when
  // `showModal` calls the dialog and can catch it; the rejection then comes out as a resolved
  // `cancel: true`.
  it.each([
    ['confirm', () => Promise.resolve('confirm'), { confirm: true, cancel: false }],
    ['cancel', () => Promise.reject('cancel'), { confirm: false, cancel: true }],
  ])('%s', async (_n, answer, expected) => {
    vant.showDialog.mockImplementation(answer);
    await expect(showModal({ title: 't', content: '<b>x</b>' })).resolves.toEqual(expected);
    // `showCancelButton` is true by default here, as the call passes no `showCancel`.
    expect(vant.showDialog.mock.calls[0]![0]).toMatchObject({ title: 't', message: '<b>x</b>', showCancelButton: true, allowHtml: false });
  });

  it('the info dialog: "提示", one text, only a confirm button', async () => {
    vant.showDialog.mockResolvedValue('confirm');
    await showInfoModal('说明');
    expect(vant.showDialog.mock.calls[0]![0]).toMatchObject({ title: '提示', message: '说明', showCancelButton: false });
  });
});
