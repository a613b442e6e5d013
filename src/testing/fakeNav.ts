// The navigation module as component tests replace it: nothing opens, every call is recorded.
// Opening, replacing and closing a screen answer true; a test that needs another answer says so.
//   vi.mock('…/platform/nav', () => import('…/testing/fakeNav'));
import { vi } from 'vitest';
import type * as Nav from '../platform/nav';

export const setNavigationBarTitle = vi.fn<typeof Nav.setNavigationBarTitle>();
export const navigateTo = vi.fn<typeof Nav.navigateTo>(() => true);
export const navigateBack = vi.fn<typeof Nav.navigateBack>(() => true);
export const redirectTo = vi.fn<typeof Nav.redirectTo>(() => true);
export const pageScrollTo = vi.fn<typeof Nav.pageScrollTo>(async () => {});
export const getCurrentPages = vi.fn<typeof Nav.getCurrentPages>(() => []);
export const deepLinkPending = vi.fn<typeof Nav.deepLinkPending>(() => false);
export const startPullDownRefresh = vi.fn<typeof Nav.startPullDownRefresh>(() => true);
export const stopPullDownRefresh = vi.fn<typeof Nav.stopPullDownRefresh>();
