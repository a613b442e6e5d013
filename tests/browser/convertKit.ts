// What the converter tests share: its sections, headings and rows, and typing as a person does.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

export const CONVERT_PATH = '/pages/convert/convert?pageID=1081';

export function converterKit(pg: () => Page) {
  const section = (id: string): Locator => pg().locator(`.cv-section[data-section="${id}"]`);
  const heading = (id: string): Locator => section(id).locator('.cv-heading__text');
  const field = (name: string): Locator => pg().locator(`input[data-field="${name}"]`);
  const value = (name: string): Promise<string> => field(name).inputValue();

  async function values(names: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const n of names) out[n] = await value(n);
    return out;
  }
  async function open(id: string): Promise<void> {
    if ((await heading(id).textContent())?.startsWith('[\uff0b]')) await heading(id).click();
    await expect.poll(() => heading(id).textContent()).toMatch(/^\[\uff0d\] {2}/);
  }
  /** Clears a row with one Backspace per character, then types `text` key by key. */
  async function retype(name: string, text: string): Promise<void> {
    const f = field(name);
    await f.click();
    await pg().keyboard.press('End');
    for (let n = (await f.inputValue()).length; n > 0; n--) await pg().keyboard.press('Backspace');
    if (text) await f.pressSequentially(text);
  }

  return { section, heading, field, value, values, open, retype };
}
