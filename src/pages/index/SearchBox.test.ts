// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SearchBox from './SearchBox.vue';

// Typing "苯" with a pinyin keyboard: "b", "be", "ben" while composing, then the confirmed word.
async function typeWithInputMethod(input: ReturnType<ReturnType<typeof mount>['find']>): Promise<void> {
  // The order of events matters here: the composition opens first, so the inputs that follow count
  // as unfinished text.
  await input.trigger('compositionstart');
  for (const t of ['b', 'be', 'ben']) {
    (input.element as HTMLInputElement).value = t;
    await input.trigger('input');
  }
  (input.element as HTMLInputElement).value = '苯';
  // The confirmed word arrives in an input event before compositionend, so the component meets it
  // while the composition is still open.
  await input.trigger('input');
  await input.trigger('compositionend');
}

describe('SearchBox', () => {
  it.each([
    { confirmedWords: false, seen: ['b', 'be', 'ben', '苯'] },
    { confirmedWords: true, seen: ['苯'] },
  ])('words while an input-method word is composed (confirmed only: $confirmedWords)', async ({ confirmedWords, seen }) => {
    const w = mount(SearchBox, { props: { modelValue: '', buttonLabel: '搜索', confirmedWords } });
    await typeWithInputMethod(w.find('input'));
    // The lists are exact, so a second emit of the word at compositionend would fail both cases.
    expect(w.emitted('update:modelValue')!.map((e) => e[0])).toEqual(seen);
  });

  it('searches on Enter and the button, but not on the Enter that confirms a candidate', async () => {
    const w = mount(SearchBox, { props: { modelValue: '苯', buttonLabel: '搜索' } });
    // An Enter with isComposing set belongs to the input method, so it must not start a search.
    await w.find('input').trigger('keydown', { key: 'Enter', isComposing: true });
    expect(w.emitted('search')).toBeUndefined();
    await w.find('input').trigger('keydown', { key: 'Enter' });
    await w.find('button').trigger('click');
    // One search comes from the plain Enter and one from the click.
    expect(w.emitted('search')).toHaveLength(2);
  });
});
