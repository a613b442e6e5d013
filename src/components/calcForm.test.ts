// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';

// Vitest hoists this call above the imports, so the components under test and this file get the
// same fake dialog function, whose calls the tests can then count.
vi.mock('../platform/toast', () => import('../testing/fakeToast'));

import { showInfoModal } from '../platform/toast';
import CacField from './CacField.vue';
import InfoIcon from './InfoIcon.vue';
import PopList, { type PopListSection } from './PopList.vue';

describe('InfoIcon', () => {
  it('opens the info dialog with its text, and the tap goes no further', async () => {
    // A click listener on the parent element runs only if the tap bubbles out of the icon, so an
    // uncalled spy shows that the icon stopped it.
    const background = vi.fn();
    const w = mount(defineComponent({ render: () => h('div', { onClick: background }, [h(InfoIcon, { text: '粘度单位为Pa·s' })]) }));
    await w.find('[data-test="info-icon"]').trigger('click');
    expect(showInfoModal).toHaveBeenCalledWith('粘度单位为Pa·s');
    expect(background).not.toHaveBeenCalled();
  });

  it('reports every tap; without a text it opens no dialog and the tap still goes no further', async () => {
    // The fake is shared across the tests of this file, so the call made in the test above has to
    // be dropped before "not called" can be checked here.
    vi.mocked(showInfoModal).mockClear();
    const background = vi.fn();
    const taps = vi.fn();
    const w = mount(
      defineComponent({
        render: () =>
          h('div', { onClick: background }, [h(InfoIcon, { onTap: taps }), h(InfoIcon, { text: '效率', onTap: taps })]),
      }),
    );
    // The icon without a text is tapped first, while the dialog count is still zero; the second
    // tap then accounts for the single call with '效率'.
    const [bare, withText] = w.findAll('[data-test="info-icon"]');
    await bare!.trigger('click');
    expect(taps).toHaveBeenCalledTimes(1);
    expect(showInfoModal).not.toHaveBeenCalled();
    await withText!.trigger('click');
    expect(taps).toHaveBeenCalledTimes(2);
    expect(showInfoModal).toHaveBeenCalledExactlyOnceWith('效率');
    expect(background).not.toHaveBeenCalled();
  });
});

describe('CacField', () => {
  /** A form with one field bound twice, logging what its handlers saw. */
  function form() {
    const seen: string[] = [];
    const value = ref('');
    const w = mount(
      defineComponent({
        // The render function reads `value.value`, so a change made through either field renders
        // both again with the new text.
        setup: () => () =>
          h('div', [
            h(CacField, {
              label: '介质粘度：',
              unit: 'Pa·S',
              placeholder: '输入粘度',
              modelValue: value.value,
              'onUpdate:modelValue': (t: string) => (value.value = t),
              // Logs the emitted text next to the bound value at that very moment. If "input" came
              // before the update, the first entry would read 'input 0.001Pa field ' with nothing
              // after it.
              onInput: (t: string) => seen.push('input ' + t + ' field ' + value.value),
              onConfirm: (t: string) => seen.push('confirm ' + t),
            }),
            h(CacField, { label: '同一字段：', modelValue: value.value, 'onUpdate:modelValue': (t: string) => (value.value = t) }),
          ]),
      }),
    );
    return { w, seen, value };
  }

  it('updates the bound field before "input", on every change, and keeps the text as typed', async () => {
    const { w, seen, value } = form();
    const [first, second] = w.findAll('input');
    await first!.setValue('0.001Pa');
    await first!.setValue('');
    // Clearing the box counts as a change too: an empty text and an empty field give 'input ' + ''
    // + ' field ' + '', hence the two spaces and the trailing one.
    expect(seen).toEqual(['input 0.001Pa field 0.001Pa', 'input  field ']);
    // Typing in the second box has to reach the first through the shared ref, and "12abc" shows
    // that text which is no number is not filtered on the way.
    await second!.setValue('12abc');
    expect(value.value).toBe('12abc');
    expect((first!.element as HTMLInputElement).value).toBe('12abc');
  });

  it('emits "confirm" on the confirm key, but not on the Enter that ends a composition', async () => {
    const { w, seen } = form();
    const input = w.find('input');
    await input.setValue('2');
    // Empties the array in place, because the handlers hold this same array; it drops the "input"
    // entry that setting the value just logged.
    seen.length = 0;
    await input.trigger('keydown', { key: 'Enter' });
    // An input method uses this Enter to accept its candidate text, so it must not count as a
    // confirmation.
    await input.trigger('keydown', { key: 'Enter', isComposing: true });
    await input.trigger('keydown', { key: 'a' });
    expect(seen).toEqual(['confirm 2']);
  });

  it('shows its label, placeholder and unit, an info icon only when given a text, and its slot last', () => {
    const plain = mount(CacField, { props: { label: '雷 诺 数：', modelValue: '' } });
    expect(plain.find('.cac-field__text').text()).toBe('雷 诺 数：');
    expect(plain.find('.cac-field__unit').text()).toBe('');
    expect(plain.find('[data-test="info-icon"]').exists()).toBe(false);
    const full = mount(CacField, {
      props: { label: '管道内径：', modelValue: '50', placeholder: '管道内径', unit: 'mm', info: '内径，非公称直径' },
      slots: { default: () => h('button', { class: 'extra' }, '选择') },
    });
    expect(full.find('input').attributes('placeholder')).toBe('管道内径');
    expect((full.find('input').element as HTMLInputElement).value).toBe('50');
    expect(full.find('.cac-field__unit').text()).toBe('mm');
    expect(full.find('[data-test="info-icon"]').exists()).toBe(true);
    expect(full.element.lastElementChild!.className).toBe('extra');
  });

  // Zero is listed because a plain truthiness test would show it as an empty box.
  it.each<[number, string]>([
    [69.52, '69.52'],
    [0, '0'],
    [NaN, 'NaN'],
    // No box shows "Infinity": an infinite number is as impossible as NaN (once "-Infinity").
    [-Infinity, 'NaN'],
    [Infinity, 'NaN'],
  ])('shows a number %s that a step wrote as %j', (value, text) => {
    const w = mount(CacField, { props: { label: '计算温差：', modelValue: value } });
    expect((w.find('input').element as HTMLInputElement).value).toBe(text);
  });

  it('a field that the screen sets back to its old value shows that value again, not the typed text', async () => {
    // A result box: every keystroke computes the result again, which here stays 0.12.
    const result = ref<string | number>('');
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(CacField, {
            label: '膨胀率：',
            modelValue: result.value,
            'onUpdate:modelValue': (t: string) => (result.value = t),
            // Runs after the update handler within the same keystroke: typing '9' sets the result
            // to '9' and then at once to 0.12, before anything is rendered.
            onInput: () => (result.value = 0.12),
          }),
      }),
    );
    const input = w.find('input');
    await input.setValue('9');
    expect(input.element.value).toBe('0.12');
    // From here on the result is 0.12 before and after each keystroke, so the field receives an
    // unchanged `modelValue` and a prop change alone cannot restore the box. The three texts cover
    // a different one, one equal to the result, and an emptied box.
    for (const typed of ['0.1299', '0.12', '']) {
      await input.setValue(typed);
      expect(input.element.value).toBe('0.12');
    }
  });

  it('a disabled box cannot be typed into and still shows its value', async () => {
    const w = mount(CacField, { props: { label: '热流流量：', modelValue: 13.27, disabled: true, placeholder: '计算结果' } });
    const input = w.find('input').element as HTMLInputElement;
    expect(input.disabled).toBe(true);
    expect(input.value).toBe('13.27');
    // Without the prop the box stays enabled.
    expect(mount(CacField, { props: { label: '冷流流量：', modelValue: '' } }).find('input').element.disabled).toBe(false);
  });
});

describe('PopList', () => {
  // The rows mix numbers, strings, text that looks like markup and a null value. The middle
  // section is empty on purpose, so that positions counted over all rows differ from positions
  // within a section.
  const sections: PopListSection[] = [
    { heading: ['液体粘度'], rows: [['水(20℃)', 0.0010016], ['<b>油</b>', '0.1']] },
    { heading: ['气体粘度'], rows: [] },
    { heading: ['材料类型', '粗糙度'], rows: [['铸铁管', 0.26], ['无值', null]] },
  ];

  function mountList() {
    const background = vi.fn();
    const picks: [number, number][] = [];
    const w = mount(
      defineComponent({
        render: () =>
          h('div', { onClick: background }, [h(PopList, { sections, onPick: (s: number, r: number) => picks.push([s, r]) })]),
      }),
    );
    return { w, background, picks };
  }

  it('draws every section, its heading and its rows as text', () => {
    const { w } = mountList();
    // Headings and rows are sibling elements under the list, so each child becomes one array of
    // its cells' texts.
    const lines = [...w.find('[data-test="pop-list"]').element.children].map((el) =>
      [...el.children].map((c) => c.textContent),
    );
    expect(lines).toEqual([
      ['液体粘度'],
      ['水(20℃)', '0.0010016'],
      ['<b>油</b>', '0.1'],
      ['气体粘度'],
      ['材料类型', '粗糙度'],
      ['铸铁管', '0.26'],
      ['无值', ''],
    ]);
    expect(w.find('b').exists()).toBe(false);
  });

  it('a row tap emits its position and stays inside; a heading tap reaches the background', async () => {
    const { w, background, picks } = mountList();
    // These indexes run over the rows of all sections: 0 and 1 belong to section 0, section 1 has
    // none, and 2 is the first row of section 2. The picks are therefore [0, 1] and [2, 0], with
    // the empty section still counted.
    const rows = w.findAll('[data-test="pop-row"]');
    await rows[1]!.trigger('click');
    await rows[2]!.trigger('click');
    expect(picks).toEqual([
      [0, 1],
      [2, 0],
    ]);
    // Has to be checked before the heading tap below, which does reach the background.
    expect(background).not.toHaveBeenCalled();
    await w.findAll('[data-test="pop-heading"]')[2]!.trigger('click');
    expect(background).toHaveBeenCalledTimes(1);
  });

  it('with column weights, a heading cell and the cells below it share one width', () => {
    const w = mount(PopList, {
      props: { sections: [{ heading: ['材料名称', '密度kg/m³', '导热系数'], rows: [['岩棉-管壳', '100~150', '≤0.044']] }], weights: [3, 2, 2] },
    });
    // One grid for the list: the heading and the rows take their columns from it; the names may
    // narrow down to nothing, a value column not below its widest number.
    const list = w.find('[data-test="pop-list"]').element as HTMLElement;
    // Each weight becomes that many "fr", so 3, 2, 2 share the free width as 3/7, 2/7 and 2/7
    // unless a column's minimum needs more.
    expect(list.style.gridTemplateColumns).toBe('minmax(0, 3fr) minmax(min-content, 2fr) minmax(min-content, 2fr)');
    for (const line of w.findAll('[data-test="pop-heading"], [data-test="pop-row"]')) {
      expect(line.element.parentElement).toBe(list);
      expect(line.findAll('.pop-list__cell')).toHaveLength(3);
    }
  });
});
