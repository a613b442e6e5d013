// What the query-screen tests share: opening a screen by its address on a page of its own, the
// keyword search and the rows it shows.
import type { Locator, Page } from 'playwright-core';
import { openAt, topScreen, type Env } from './harness';

/** The screen on top: the one opened, whatever stands beneath it. */
export const top = (page: Page): Locator => topScreen(page);

/** A page of its own with the screen at `path` open, once `ready` shows on it. */
export async function openScreen(env: Env, path: string, ready: string): Promise<Page> {
  const page = await env.page();
  await openAt(page, env.base, path, ready);
  return page;
}

export async function search(page: Page, keyword: string): Promise<void> {
  const input = top(page).locator('.kw__input');
  await input.tap();
  await input.fill(keyword);
  await top(page).locator('.kw__icon').tap();
}

export const resultLines = (page: Page) => top(page).locator('[data-test="kw-line"]');
export const values = (page: Page) => top(page).locator('[data-test="detail-value"]').allTextContents();
