import type { Page } from 'playwright-core';
import { returningUser } from './harness';

/**
 * Opens the home screen as a returning user, taps the group card `group`, then in the group screen
 * the tile whose text matches `tile`, and waits until `ready` (a selector on the opened screen)
 * is visible. For tools that are not among the home screen's own tiles.
 */
export async function openFromGroupTile(p: Page, base: string, group: string, tile: RegExp | string, ready: string): Promise<void> {
  await returningUser(p);
  await p.goto(base + '/');
  const cards = p.locator('[data-test="home"] [data-test="group-card"]');
  const card = cards.filter({ hasText: group }).first();
  await card.waitFor({ state: 'visible', timeout: 20000 });
  // The group screen opens on the page of the tapped card; the other pages lie beside it.
  const index = (await cards.allTextContents()).findIndex((t) => t.includes(group));
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const citie = p
    .locator(`[data-test="group-screen"] [data-test="group-page"][data-index="${index}"] [data-test="citie"]`, { hasText: tile })
    .first();
  await citie.waitFor({ state: 'visible', timeout: 15000 });
  await citie.scrollIntoViewIfNeeded();
  await citie.tap();
  await p.locator(ready).first().waitFor({ state: 'visible', timeout: 15000 });
}
