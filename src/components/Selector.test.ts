// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import Selector, { type SelectorEntry } from './Selector.vue';

const AB = [
  { key: 'A', label: 'A：', unit: 'mm' },
  { key: 'B', label: 'B：', unit: '' },
];
/**
 * A = 1 occurs with x alone, while A = 2 occurs with y and z. Picking 1 therefore settles B,
 * picking 2 leaves it open, and any B value settles A.
 */
const rowsABC = [
  { A: '1', B: 'x' },
  { A: '2', B: 'y' },
  { A: '2', B: 'z' },
];

/**
 * A screen holding the picker as the query screen does: it keeps the entries the picker hands up
 * and binds which list is open; the events are logged in order.
 */
function place(proplist: unknown, allDatas: Record<string, unknown>[]) {
  const events: string[] = [];
  let background = 0;
  let entries: SelectorEntry[] | undefined;
  const Host = defineComponent({
    data: () => ({ proplist, allDatas, open: null as number | null }),
    render() {
      return h('div', { class: 'bg', onClick: () => background++ }, [
        h(Selector, {
          proplist: this.proplist,
          allDatas: this.allDatas,
          open: this.open,
          'onUpdate:open': (v: number | null) => (this.open = v),
          // Keeps the latest hand-up and logs it, so that tests can check both the values and
          // their place among the other events.
          onEntries: (e: SelectorEntry[]) => {
            entries = e;
            events.push('entries');
          },
          onClearCac: () => events.push('clearCac'),
          onSetCac: () => events.push('setCac'),
          onDelData: () => events.push('delData'),
        }),
      ]);
    },
  });
  const w = mount(Host);
  /** What the screen knows of the picker: the entries handed up and which list is open. */
  const state = () => (entries ?? []).map((e, i) => ({ ...e, isShowList: w.vm.open === i }));
  const boxes = () => w.findAll('[data-test="sel-box"]');
  const list = () => w.findAll('[data-test="sel-item"]').map((i) => i.text());
  const values = () => state().map((p) => p.value);
  const open = (i: number) => boxes()[i]!.trigger('click');
  // Works only while a list is open, and matches the whole text. It throws when the item is
  // absent, so a missing choice fails at the pick and not at a later check.
  const pick = async (text: string) => {
    const item = w.findAll('[data-test="sel-item"]').find((i) => i.text() === text);
    if (!item) throw new Error('no item ' + text);
    await item.trigger('click');
  };
  const clear = (i: number) => w.findAll('[data-test="sel-row"]')[i]!.find('[data-test="sel-clear"]').trigger('click');
  /** The events other than the hand-ups. */
  const taps = () => events.filter((e) => e !== 'entries');
  // `handed` and `background` are functions because both variables change after this return; plain
  // values would freeze them as they are now.
  return { w, state, handed: () => entries ?? [], list, values, open, pick, clear, events, taps, background: () => background };
}

describe('Selector', () => {
  it('starts with one empty, closed entry per property', () => {
    const s = place(AB, rowsABC);
    expect(s.state()).toEqual([
      { key: 'A', value: '', isShowList: false },
      { key: 'B', value: '', isShowList: false },
    ]);
    expect(s.w.findAll('.sel__label').map((l) => l.text())).toEqual(['A：', 'B：']);
    expect(s.w.findAll('[data-test="sel-clear"]')).toHaveLength(0);
  });

  it('fills a property left with one value at once', async () => {
    const s = place(AB, rowsABC);
    await s.open(0);
    expect(s.list()).toEqual(['1', '2']);
    await s.pick('1');
    // A = 1 leaves one row, whose only B is x, so B is filled without a tap. The row's text "1"
    // arrives as the number 1, while x stays text.
    expect(s.values()).toEqual([1, 'x']);
    // Filling B by itself adds no event of its own: one box tap and one pick give one `clearCac`
    // and one `setCac`.
    expect(s.taps()).toEqual(['clearCac', 'setCac']);
    expect(s.w.findAll('[data-test="sel-list"]')).toHaveLength(0);
  });

  it('leaves a property with several values open for choice', async () => {
    const s = place(AB, rowsABC);
    await s.open(0);
    await s.pick('2');
    expect(s.values()).toEqual([2, '']);
    await s.open(1);
    // Rows two and three remain for A = 2, so x is gone from the list.
    expect(s.list()).toEqual(['y', 'z']);
  });

  it('narrows a list by the other choices only, and widens it again after a clear', async () => {
    const s = place(AB, rowsABC);
    await s.open(0);
    await s.pick('1'); // B filled with x
    await s.open(0);
    // B = x allows only the first row. A's own value plays no part in its list, as the check after
    // the clear shows: A is still 1 there, yet 2 is offered again.
    expect(s.list()).toEqual(['1']);
    await s.clear(1);
    expect(s.values()).toEqual([1, '']);
    expect(s.taps().at(-1)).toBe('delData');
    await s.open(0);
    expect(s.list()).toEqual(['1', '2']);
  });

  it('a list field offers each member and a row matches either; a missing field fills in as absent', async () => {
    const ABC = [...AB, { key: 'C', label: 'C', unit: '' }];
    // A cell may hold JSON text: the first row's C is the list m, n and the second's is the single
    // text m. The list shows m once although both rows hold it.
    const s = place(ABC, [
      { A: '1', B: 'x', C: '["m","n"]' },
      { A: '2', B: 'y', C: '"m"' },
    ]);
    await s.open(2);
    expect(s.list()).toEqual(['m', 'n']);
    await s.pick('m'); // both rows hold m: A and B stay open
    expect(s.values()).toEqual(['', '', 'm']);
    await s.clear(2);
    await s.open(2);
    await s.pick('n'); // only the first row holds n
    // Only the first row's list contains n, so A and B each have one value left and are filled
    // with 1 and x.
    expect(s.values()).toEqual([1, 'x', 'n']);

    const t = place(AB, [{ A: '1', B: 'x' }, { A: '2' }]);
    await t.open(0);
    await t.pick('2');
    // The one row with A = 2 has no B, so the single value left is undefined. That is filled in as
    // it stands, and differs from the empty text of a property not yet chosen.
    expect(t.values()).toEqual([2, undefined]);
  });

  it('gives " " where no row is left, and then no other list opens until it is cleared', async () => {
    const ABC = [...AB, { key: 'C', label: 'C', unit: '' }];
    const s = place(ABC, [
      { A: '1', B: 'x', C: 'k' },
      { A: '2', B: 'y', C: 'm' },
    ]);
    await s.open(0);
    expect(s.list()).toEqual(['1', '2']);
    // The table changes while the list is open: no row holds A = 1 any more.
    s.w.vm.allDatas = [{ A: '2', B: 'y', C: 'm' }];
    await nextTick();
    // The open list still offers 1, though the table no longer holds it. Picking it leaves no row,
    // so B and C both get the one-space blank.
    await s.pick('1');
    expect(s.values()).toEqual([1, ' ', ' ']);
    expect(s.taps()).toEqual(['clearCac', 'setCac']);
    // A blank counts as chosen: it shows a clear control, and the choice is complete.
    expect(s.w.findAll('[data-test="sel-clear"]')).toHaveLength(3);
    await s.open(0);
    expect(s.list()).toEqual([]); // no row holds a blank
    // The tap on the box still sends `clearCac`, though there was nothing to list.
    expect(s.taps()).toEqual(['clearCac', 'setCac', 'clearCac']);
    await s.clear(1);
    await s.open(0);
    // B is free again, but C still holds a blank that no row matches, so A has nothing to offer.
    expect(s.list()).toEqual([]);
    await s.clear(2);
    await s.open(0);
    // With B and C both cleared nothing limits A, and its list comes from the new table, which
    // holds only 2.
    expect(s.list()).toEqual(['2']);
  });

  it('opening one list closes another, and the pick goes to the property opened last', async () => {
    const s = place(AB, rowsABC);
    await s.open(0);
    expect(s.state().map((p) => p.isShowList)).toEqual([true, false]);
    await s.open(1);
    expect(s.state().map((p) => p.isShowList)).toEqual([false, true]);
    await s.pick('z');
    // z occurs only in the third row, so the pick lands in B and A is filled with 2. Had it gone
    // to A, the first list opened, these values would not come out.
    expect(s.values()).toEqual([2, 'z']);
  });

  it('sends clearCac on every box tap, also when no list opens', async () => {
    const s = place(AB, []);
    await s.open(0);
    await s.open(1);
    expect(s.taps()).toEqual(['clearCac', 'clearCac']);
    expect(s.w.findAll('[data-test="sel-list"]')).toHaveLength(0);
  });

  it('counts a table value of 0 as chosen and shows it with a clear control', async () => {
    // "0" is read as the number 0, which is falsy in JavaScript. Chosen must therefore mean
    // something other than a truthy value, or the entry would look empty and lose its clear
    // control.
    const s = place(AB, [{ A: '0', B: 'x' }, { A: '1', B: 'y' }]);
    await s.open(0);
    await s.pick('0');
    expect(s.values()).toEqual([0, 'x']);
    const row = s.w.findAll('[data-test="sel-row"]')[0]!;
    // Reads the raw `textContent`, since the wrapper's `text()` trims and would hide the space
    // after the value.
    expect(row.find('.sel__value').element.textContent).toBe('0 ');
    expect(row.find('[data-test="sel-clear"]').exists()).toBe(true);
  });

  it('keeps its taps from the screen; a tap on a row outside the box closes every list; so does the screen', async () => {
    const s = place(AB, rowsABC);
    await s.open(0);
    // The tap falls on the second row's label while the first row's list is open, so it is no tap
    // on the open list's own box.
    await s.w.findAll('.sel__label')[1]!.trigger('click');
    expect(s.w.findAll('[data-test="sel-list"]')).toHaveLength(0);
    await s.open(1);
    // The screen closes lists through the bound index, as it would after a tap on its background.
    s.w.vm.open = null;
    await nextTick();
    expect(s.w.findAll('[data-test="sel-list"]')).toHaveLength(0);
    expect(s.background()).toBe(0);
  });

  it('hands its entries up when placed, then before every setCac and delData', async () => {
    const s = place(AB, rowsABC);
    // The first hand-up comes with placing, before any tap, so a screen has the empty entries from
    // the start.
    expect(s.events).toEqual(['entries']);
    expect(s.values()).toEqual(['', '']);
    await s.open(0);
    await s.pick('1');
    await s.clear(1);
    // `entries` stands directly before `setCac` and `delData`, so a screen handling either one
    // already holds the new values. Opening a list changes no value and sends `clearCac` alone.
    expect(s.events).toEqual(['entries', 'clearCac', 'entries', 'setCac', 'entries', 'delData']);
    expect(s.values()).toEqual([1, '']);
  });

  it('hands up copies: the screen changing them changes no choice', async () => {
    const s = place(AB, rowsABC);
    await s.open(0);
    await s.pick('2');
    // Overwrites A in the screen's copy. If the picker shared that object, its choice would no
    // longer be 2 and B's list would not come out as y and z.
    s.handed()[0]!.value = '1';
    await s.open(1);
    expect(s.list()).toEqual(['y', 'z']);
  });

  it('without a bound "open" it keeps which list is open itself', async () => {
    // No `open` prop and no listener for it, so nothing outside can store the index, and the tap
    // must still open the second list and the pick close it.
    const w = mount(Selector, { props: { proplist: AB, allDatas: rowsABC } });
    await w.findAll('[data-test="sel-box"]')[1]!.trigger('click');
    expect(w.findAll('[data-test="sel-item"]').map((i) => i.text())).toEqual(['x', 'y', 'z']);
    await w.findAll('[data-test="sel-item"]')[1]!.trigger('click');
    expect(w.findAll('[data-test="sel-list"]')).toHaveLength(0);
    // The outer array is the event's argument list and the inner one the entries. Picking y leaves
    // the second row alone, so A is filled with 2.
    expect(w.emitted('entries')!.at(-1)).toEqual([[{ key: 'A', value: 2 }, { key: 'B', value: 'y' }]]);
  });

  it('uses rows that arrive after it was placed', async () => {
    const s = place(AB, []);
    await s.open(0);
    expect(s.list()).toEqual([]);
    s.w.vm.allDatas = rowsABC;
    await nextTick();
    // The box is tapped again after the rows arrive, and the list is then built from the new
    // table.
    await s.open(0);
    expect(s.list()).toEqual(['1', '2']);
  });

  // Text needs its own cases because it can be looped over like a list: "not a list" would
  // otherwise give one row for each character.
  it.each([undefined, '', 'not a list'])('a record without a property list (%j) gives no rows', (pl) => {
    const s = place(pl, rowsABC);
    expect(s.w.findAll('[data-test="sel-row"]')).toHaveLength(0);
    expect(s.state()).toEqual([]);
  });
});
