// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import KWsearch from './KWsearch.vue';

const cols = [
  { key: 'name', label: '名称', width: '250rpx', align: 'left' },
  { key: 'cas', label: 'CAS', width: '200rpx', align: 'center' },
];
/**
 * Builds a new array on each call, so two searches with equal results still hand over different
 * references. The second row has no `cas`, for the empty-cell case.
 */
const found = () => [{ name: '甲醇', cas: '67-56-1' }, { name: '乙醇' }];

/** A screen wired to the box the way the search screens are. */
function screen(opts: { lowerOnPick: boolean }) {
  const Host = defineComponent({
    data: () => ({
      Keyword: '',
      isShowResult: false,
      SearchResultDatas: [] as Record<string, unknown>[],
      DataStyle: cols,
      picked: [] as unknown[],
      backgroundTaps: 0,
    }),
    methods: {
      search() {
        // As the query screen does: empty and lower first, then hand over the rows and raise.
        this.SearchResultDatas = [];
        // Vue batches these writes into one render. If the flag was already true, the box never
        // receives the false in between: it sees `showResult` unchanged and only a new `dataList`.
        this.isShowResult = false;
        this.SearchResultDatas = found();
        this.isShowResult = true;
      },
      itemSelected(e: { myData: unknown }) {
        // With `lowerOnPick` false the flag stays true after a pick, so the next search cannot be
        // noticed by a change of the flag.
        if (opts.lowerOnPick) this.isShowResult = false;
        this.picked.push(e.myData);
      },
    },
    render() {
      // Counts each click that bubbles out of the box, and so shows whether the box kept its taps
      // to itself.
      return h('div', { class: 'bg', onClick: () => this.backgroundTaps++ }, [
        h(KWsearch, {
          modelValue: this.Keyword,
          'onUpdate:modelValue': (v: string) => (this.Keyword = v),
          dataList: this.SearchResultDatas,
          colprop: this.DataStyle,
          lineWidth: '500rpx',
          showResult: this.isShowResult,
          onSearch: this.search,
          onItemTapped: this.itemSelected,
        }),
      ]);
    },
  });
  // Attached to the real document, so a test that uses this helper unmounts at its end; otherwise
  // its elements would stay in the page for the next one.
  return mount(Host, { attachTo: document.body });
}

const isOpen = (w: ReturnType<typeof screen>) => w.find('[data-test="kw-window"]').exists();

describe('KWsearch', () => {
  // Both kinds of screen must behave alike: search with the confirm key, pick a row, search again
  // with the icon button.
  it.each([true, false])('opens on every search, also after a pick (screen lowers on pick: %s)', async (lowerOnPick) => {
    const w = screen({ lowerOnPick });
    expect(isOpen(w)).toBe(false);
    await w.find('input').trigger('keydown', { key: 'Enter' });
    expect(isOpen(w)).toBe(true);
    await w.findAll('[data-test="kw-line"]')[0]!.trigger('click');
    expect(isOpen(w)).toBe(false);
    // The window is closed in both runs, yet in the second the screen's flag is still true: the
    // box keeps its own open state beside the prop.
    expect(w.vm.isShowResult).toBe(!lowerOnPick);
    // The case that matters is the second run, where the flag goes from true to true and the table
    // must open all the same.
    await w.find('button.kw__icon').trigger('click');
    expect(isOpen(w)).toBe(true);
    w.unmount();
  });

  it('closes itself when the text changes, without touching the screen flag', async () => {
    const w = screen({ lowerOnPick: false });
    await w.find('button.kw__icon').trigger('click');
    const input = w.find('input');
    // The text is put on the element first because a triggered event carries none; the handler
    // reads it from the input.
    (input.element as HTMLInputElement).value = '甲';
    await input.trigger('input');
    expect(isOpen(w)).toBe(false);
    expect(w.vm.Keyword).toBe('甲');
    expect(w.vm.isShowResult).toBe(true);
    w.unmount();
  });

  it('closes when the screen lowers its flag, and on the input commit', async () => {
    const w = screen({ lowerOnPick: false });
    await w.find('button.kw__icon').trigger('click');
    // Set from outside an event, so the new prop reaches the box only with the next render, hence
    // the `nextTick`.
    w.vm.isShowResult = false;
    await nextTick();
    expect(isOpen(w)).toBe(false);
    await w.find('button.kw__icon').trigger('click');
    // This search came from the icon button, so the commit closes the table even though the text
    // never changed. The next test covers a commit that follows the confirm key.
    await w.find('input').trigger('change');
    expect(isOpen(w)).toBe(false);
    w.unmount();
  });

  it('keeps the table a confirm-key search opened when the browser then commits the text', async () => {
    // A browser sends the input's change event right after the confirm key, once the screen's
    // search has already run (and the table's opening has been scheduled).
    const w = screen({ lowerOnPick: false });
    const input = w.find('input');
    (input.element as HTMLInputElement).value = '醇';
    await input.trigger('input');
    await input.trigger('keydown', { key: 'Enter' });
    // Same text as the search just used, so this commit belongs to the confirm key and must not
    // close what that key opened.
    await input.trigger('change');
    expect(isOpen(w)).toBe(true);
    // A later commit of a changed text (leaving the box after typing) still closes it.
    await w.find('button.kw__icon').trigger('click');
    // No input event is fired here, which leaves the change event as the only thing that can close
    // the table.
    (input.element as HTMLInputElement).value = '醇类';
    await input.trigger('change');
    expect(isOpen(w)).toBe(false);
    w.unmount();
  });

  it('keeps its taps from the screen: a tap on the input keeps the table, one on free space closes it', async () => {
    const w = screen({ lowerOnPick: false });
    await w.find('button.kw__icon').trigger('click');
    await w.find('input').trigger('click');
    expect(isOpen(w)).toBe(true);
    // The target is the window itself and not one of its lines, so this closes the table without a
    // pick.
    await w.find('.kw__window').trigger('click');
    expect(isOpen(w)).toBe(false);
    await w.find('.kw').trigger('click');
    // Covers every tap so far: the icon, the input, the window and the root of the box.
    expect(w.vm.backgroundTaps).toBe(0);
    // The counter-check: a tap on the screen's own element does count, so the zero above comes
    // from the box holding its taps back.
    await w.find('.bg').trigger('click');
    expect(w.vm.backgroundTaps).toBe(1);
    w.unmount();
  });

  it('shows a missing field as an empty cell and sends the tapped row as myData', async () => {
    const w = screen({ lowerOnPick: true });
    await w.find('button.kw__icon').trigger('click');
    const lines = w.findAll('[data-test="kw-line"]');
    expect(lines.map((l) => l.findAll('span').map((s) => s.text()))).toEqual([
      ['甲醇', '67-56-1'],
      ['乙醇', ''],
    ]);
    expect(w.findAll('.kw__head span').map((s) => s.text())).toEqual(['名称', 'CAS']);
    await lines[1]!.trigger('click');
    // The row comes back as the screen gave it; the empty cell drawn for `cas` adds no such key
    // with empty text.
    expect(w.vm.picked).toEqual([{ name: '乙醇' }]);
    w.unmount();
  });

  it('limits the text to 20 characters and shows the placeholder', async () => {
    const w = mount(KWsearch, { props: { modelValue: '', dataList: [], colprop: [] } });
    const input = w.find('input');
    expect(input.attributes('maxlength')).toBe('20');
    expect(input.attributes('placeholder')).toBe('输入关键词搜索');
    // 22 characters, the last two being 多余. Browsers apply `maxlength` to typing and not to a
    // value set by script, so the expected 20 show that the box cuts the text itself.
    (input.element as HTMLInputElement).value = '一二三四五六七八九十一二三四五六七八九十多余';
    await input.trigger('input');
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['一二三四五六七八九十一二三四五六七八九十']);
  });

  it('with no columns draws an empty header and lines that still report taps', async () => {
    const rows = [{ a: 1 }, { a: 2 }];
    // Mounted without a screen and with `showResult` true from the start, so the table has to be
    // open on the first render, with no search before it.
    const w = mount(KWsearch, { props: { modelValue: '', dataList: rows, colprop: [], showResult: true } });
    expect(w.findAll('.kw__head span')).toHaveLength(0);
    const lines = w.findAll('[data-test="kw-line"]');
    expect(lines).toHaveLength(2);
    await lines[1]!.trigger('click');
    // `toBe` asks for the very row object and not an equal copy, so a screen can compare or look
    // up the row it gets.
    expect((w.emitted('itemTapped')![0]![0] as { myData: unknown }).myData).toBe(rows[1]);
  });

  it('draws the header alone for an empty result', () => {
    const w = mount(KWsearch, { props: { modelValue: '', dataList: [], colprop: cols, showResult: true } });
    expect(w.find('[data-test="kw-window"]').exists()).toBe(true);
    // An open window with a header and no lines tells the user that the search ran and found
    // nothing.
    expect(w.findAll('.kw__head span')).toHaveLength(2);
    expect(w.findAll('[data-test="kw-line"]')).toHaveLength(0);
  });

  it('renders server texts as text', () => {
    const w = mount(KWsearch, {
      props: { modelValue: '', dataList: [{ name: '<img src=x onerror=alert(1)>' }], colprop: cols, showResult: true },
    });
    // Had the text been inserted as HTML, an `img` element would exist here; the span must show
    // the markup letter for letter.
    expect(w.find('img').exists()).toBe(false);
    expect(w.find('[data-test="kw-line"] span').text()).toBe('<img src=x onerror=alert(1)>');
  });
});
