// The form of a calculator screen as a component test reaches it: a box by the label a person
// reads beside it, optionally only among the rows under `within` (a step or a panel, such as
// '[data-test="step1"]'); and the fresh start of each test.
import { vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import * as fakeNav from './fakeNav';
import * as fakeToast from './fakeToast';

/** A mounted screen, or a part of it. */
interface Scope {
  findAll(selector: string): DOMWrapper<Element>[];
}

/** The box of the form row labelled `label`; throws when there is none. */
export function fieldBox(w: Scope, label: string, within = ''): DOMWrapper<HTMLInputElement> {
  const rows = w.findAll(within ? `${within} .cac-field` : '.cac-field');
  const field = rows.find((f) => f.find('.cac-field__text').text() === label);
  if (!field) throw new Error(`no box ${label}${within ? ' in ' + within : ''}`);
  return field.find('input');
}

/** The text in that box. */
export function boxValue(w: Scope, label: string, within = ''): string {
  return fieldBox(w, label, within).element.value;
}

/** Types each text into the box of its label, in order. */
export async function fillBoxes(w: Scope, entries: Record<string, string>, within = ''): Promise<void> {
  for (const [label, text] of Object.entries(entries)) await fieldBox(w, label, within).setValue(text);
}

/** The keyboard's confirm key in that box. */
export function confirmBox(w: Scope, label: string, within = ''): Promise<void> {
  return fieldBox(w, label, within).trigger('keydown', { key: 'Enter' });
}

/** Types `keyword` into the keyword box and asks for the search with the confirm key. */
export async function keywordSearch(w: { find(selector: string): DOMWrapper<Element> }, keyword: string): Promise<void> {
  const input = w.find('.kw__input');
  await input.setValue(keyword);
  await input.trigger('keydown', { key: 'Enter' });
}

/**
 * The start of each screen test: the calls recorded by the fake navigation and toast modules (as
 * `vi.mock` puts them in place of the real ones) forgotten, their scripted answers kept, and the
 * document emptied of screens an earlier test attached.
 */
export function clearScreenFakes(): void {
  for (const f of [...Object.values(fakeNav), ...Object.values(fakeToast)]) {
    if (vi.isMockFunction(f)) f.mockClear();
  }
  document.body.innerHTML = '';
}
