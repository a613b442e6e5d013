// The toast and dialog module as component tests replace it: every call is recorded and nothing
// is drawn; a dialog answers nothing unless a test says so. Used as
//   vi.mock('…/platform/toast', () => import('…/testing/fakeToast'));
import { vi } from 'vitest';
import type * as Toast from '../platform/toast';

export const DEFAULT_TOAST_MS = 1500;
export const showToast = vi.fn<typeof Toast.showToast>();
export const toastFailure = vi.fn<typeof Toast.toastFailure>();
export const toastError = vi.fn<typeof Toast.toastError>();
export const toastSuccess = vi.fn<typeof Toast.toastSuccess>();
export const showLoading = vi.fn<typeof Toast.showLoading>();
export const hideToast = vi.fn<typeof Toast.hideToast>();
export const showModal = vi.fn<typeof Toast.showModal>();
export const showInfoModal = vi.fn<typeof Toast.showInfoModal>();
export const closeModal = vi.fn<typeof Toast.closeModal>();
