// The navigation module as component tests replace it: nothing opens, every call is recorded.
//   vi.mock('…/platform/nav', () => import('…/testing/fakeNav'));
import { vi } from 'vitest';

export const setNavigationBarTitle = vi.fn<(opts: { title: string }) => void>();
export const navigateTo = vi.fn<(opts: { url: string }) => boolean>(() => true);
export const navigateBack = vi.fn<(opts?: { delta?: number }) => void>();
export const redirectTo = vi.fn<(opts: { url: string }) => boolean>(() => true);
export const pageScrollTo = vi.fn<(opts: { scrollTop: number; duration?: number }) => void>();
export const getCurrentPages = vi.fn(() => [] as unknown[]);
