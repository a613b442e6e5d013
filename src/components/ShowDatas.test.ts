// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import ShowDatas from './ShowDatas.vue';

const cols = [
  { key: 'name', label: '名称', width: '300rpx', align: 'left' },
  { key: 'v', label: '值', width: '200rpx', align: 'right' },
];
/**
 * Names count from 1 while the index starts at 0, so table(2) gives R1 with 1 and R2 with 2, and a
 * cell's text tells which row it came from.
 */
const table = (n: number) => Array.from({ length: n }, (_, i) => ({ name: 'R' + (i + 1), v: i + 1 }));
const lines = (w: { findAll: (s: string) => unknown[] }) => w.findAll('[data-test="sd-line"]').length;

describe('ShowDatas', () => {
  it.each<[number, number | string | undefined | null, number]>([
    [500, 500, 500],
    [501, 500, 500],
    [3, 500, 3],
    [0, 500, 0],
    [7, undefined, 7], // a record without a cap shows every row
    [7, 0, 7], // an unusable cap shows every row rather than none
    [7, '', 7],
    [7, 'abc', 7],
    [7, null, 7],
    [7, '5', 5],
  ])('%d rows with cap %j show %d', (n, cap, shown) => {
    const w = mount(ShowDatas, { props: { dataList: table(n), colprop: cols, lineWidth: '', maxShowCount: cap } });
    expect(lines(w)).toBe(shown);
    // The heading is checked in each case, so it must be drawn with 0 rows too.
    expect(w.findAll('.sd__head span').map((s) => s.text())).toEqual(['名称', '值']);
  });

  it('shows a table that arrives after it was drawn', async () => {
    const w = mount(ShowDatas, { props: { dataList: [], colprop: cols, maxShowCount: 2 } });
    expect(lines(w)).toBe(0);
    // setProps resolves after the redraw; without the await, the count below would still read the
    // old, empty table.
    await w.setProps({ dataList: table(5) });
    expect(lines(w)).toBe(2);
    // Index 1 is the last line under a cap of 2, so R2 shows that the cap keeps the first rows in
    // order.
    expect(w.findAll('[data-test="sd-line"]')[1]!.findAll('span').map((s) => s.text())).toEqual(['R2', '2']);
  });

  it('reports a row tap with the row and keeps it from the screen; a header tap reaches the screen', async () => {
    const rows = table(3);
    const picked: unknown[] = [];
    let background = 0;
    const Host = defineComponent({
      render: () =>
        h('div', { class: 'bg', onClick: () => background++ }, [
          h(ShowDatas, { dataList: rows, colprop: cols, maxShowCount: 10, onItemTapped: (e: { myData: unknown }) => picked.push(e.myData) }),
        ]),
    });
    const w = mount(Host);
    await w.findAll('[data-test="sd-line"]')[0]!.trigger('click');
    expect(picked).toEqual([rows[0]]);
    // toEqual would accept a copy with the same fields; toBe demands the caller's own row object.
    expect(picked[0]).toBe(rows[0]);
    expect(background).toBe(0);
    await w.find('.sd__head').trigger('click');
    // This also proves that the parent's listener works, so the 0 above means that the row stopped
    // the click.
    expect(background).toBe(1);
  });

  it('shows a missing value as an empty cell', () => {
    const w = mount(ShowDatas, { props: { dataList: [{ name: 'x' }], colprop: cols, maxShowCount: 10 } });
    expect(w.find('[data-test="sd-line"]').findAll('span').map((s) => s.text())).toEqual(['x', '']);
  });
});
