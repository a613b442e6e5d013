// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

// Vitest lifts vi.mock calls above the imports, so ShowMD.vue already receives the fakes although
// its import is written further down. The toast and nav factories return the very modules imported
// below, which is why the assertions see the calls the component makes.
vi.mock('../../../platform/toast', () => import('../../../testing/fakeToast'));
vi.mock('../../../platform/nav', () => import('../../../testing/fakeNav'));
vi.mock('../../../platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }));
vi.mock('../../../platform/actionSheet', () => ({ showActionSheet: vi.fn() }));
vi.mock('../../../platform/windowInfo', () => ({
  getWindowInfo: vi.fn(() => ({ windowWidth: 390, windowHeight: 844, windowTop: 0, scrollTop: 0 })),
}));

import ShowMD, { ERROR_IMAGE, LONG_PRESS_MS } from './ShowMD.vue';
import { MarkdownParser } from './MarkdownParser';
import { scrollTarget } from './viewerModel';
import { showToast, toastFailure } from '../../../testing/fakeToast';
import { pageScrollTo } from '../../../testing/fakeNav';
import { setClipboardData } from '../../../platform/clipboard';
import { showActionSheet } from '../../../platform/actionSheet';
import { getWindowInfo } from '../../../platform/windowInfo';

type Viewer = VueWrapper<InstanceType<typeof ShowMD>>;

/**
 * The viewer is attached to the live document, so events bubble through it as on a page; afterEach
 * empties the body again.
 */
const open = (markdown: string, props: Record<string, unknown> = {}): Viewer =>
  mount(ShowMD, { props: { markdown, ...props }, attachTo: document.body }) as Viewer;

/** What the content area draws, in order: "anchor N" or "text" per rich-text element. */
const drawing = (w: Viewer) =>
  w.findAll('.markdown-content > *').map((e) => (e.classes('heading-anchor') ? 'anchor ' + e.attributes('id') : 'text'));

/** Gives the anchor `n` of viewer `w` a box whose top is `top`. */
function placeAnchor(w: Viewer, n: number, top: number): void {
  // The search stays within this viewer's element because ids restart at 0 in every viewer: with
  // two on the page, `heading-anchor-0` exists twice.
  const el = w.element.querySelector(`[id="heading-anchor-${n}"]`)!;
  // happy-dom computes no layout, so a box position has to be supplied. Only `top` is filled in,
  // and the cast covers the missing fields.
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
}

let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the fakes' behaviour. The mocks below get
  // mockReset instead, since some cases give them a throwing or rejecting implementation that must
  // not leak into the next case.
  vi.mocked(showToast).mockClear();
  vi.mocked(toastFailure).mockClear();
  vi.mocked(pageScrollTo).mockReset();
  vi.mocked(setClipboardData).mockReset().mockResolvedValue(true);
  vi.mocked(showActionSheet).mockReset();
  // Resetting also drops the default given in the vi.mock factory, so the window values are
  // installed anew, just as the clipboard's `true` is above.
  vi.mocked(getWindowInfo).mockReset().mockReturnValue({ windowWidth: 390, windowHeight: 844, windowTop: 0, scrollTop: 0 });
  // Keeps expected error lines out of the test output and records them for the assertions.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  document.body.innerHTML = '';
  // Repeated here although the timer cases switch back themselves: a case that fails halfway would
  // otherwise leave the clock frozen for the ones after it.
  vi.useRealTimers();
});

describe('show-md: drawing', () => {
  it('a text without headings: one content entry, no contents button or panel, the copy button', () => {
    const w = open('只有一段。\n\n- 一项');
    // A paragraph and a list share one entry; it is headings that split the text.
    expect(w.vm.renderData.map((e) => e.type)).toEqual(['content']);
    expect(drawing(w)).toEqual(['text']);
    expect(w.find('.toc-toggle-btn').exists()).toBe(false);
    expect(w.find('.toc-panel').exists()).toBe(false);
    expect(w.find('.copy-btn').text()).toBe('复制全文');
    expect(w.find('.rich-text p.paragraph').text()).toBe('只有一段。');
  });

  it('a text that starts with a heading has nothing before anchor 0; text before the first heading is its own entry', () => {
    expect(drawing(open('# A\na\n## B\nb'))).toEqual(['anchor heading-anchor-0', 'text', 'anchor heading-anchor-1', 'text']);
    // Three parts result: the intro, the anchor, and the entry that begins with the heading.
    const w = open('intro\n# A\na');
    expect(drawing(w)).toEqual(['text', 'anchor heading-anchor-0', 'text']);
    // Each heading is drawn at the head of the entry after its anchor.
    const texts = w.findAll('.markdown-content > .rich-text');
    // Index 1, because entry 0 is the intro.
    expect(texts[1]!.element.firstElementChild!.outerHTML).toBe('<h1 class="heading heading-1">A</h1>');
    // The class suffix is 1 while the id of the same anchor ends in 0, so the two numbers must not
    // be taken for one another.
    expect(w.find('.heading-anchor').classes()).toEqual(['heading-anchor', 'heading-anchor-1']);
  });

  it('the contents list shows raw heading texts, marks included, indented by level', async () => {
    const w = open('## **粗体** 标题\n### 小节\ntext');
    // tocIndex counts headings from 0 in document order and is the number in the matching anchor's
    // id.
    expect(w.vm.toc).toEqual([
      { level: 2, text: '**粗体** 标题', tocIndex: 0 },
      { level: 3, text: '小节', tocIndex: 1 },
    ]);
    await w.find('.toc-toggle-btn').trigger('click');
    expect(w.find('.toc-toggle-btn').classes()).toContain('active');
    // The title and the closing mark are neighbouring elements, so their texts run together
    // without a space.
    expect(w.find('.toc-header').text()).toBe('目录✕');
    expect(w.findAll('.toc-item').map((e) => [e.classes().join(' '), e.text()])).toEqual([
      ['toc-item toc-level-2', '**粗体** 标题'],
      ['toc-item toc-level-3', '小节'],
    ]);
    // In the content the same heading is drawn bold.
    expect(w.find('h2 strong.bold-text').text()).toBe('粗体');
    await w.find('.toc-close').trigger('click');
    expect(w.find('.toc-panel').exists()).toBe(false);
    expect(w.find('.toc-toggle-btn').classes()).not.toContain('active');
  });

  it('outer classes carry the theme and the custom class', () => {
    expect(open('x', { theme: 'dark', customClass: 'mine' }).classes()).toEqual(['markdown-native-container', 'dark', 'mine']);
    // Without props the theme falls back to `light`, and an absent custom class adds no empty
    // entry.
    expect(open('x').classes()).toEqual(['markdown-native-container', 'light']);
  });

  it('the loading box shows while a parse runs, unless the holder turns it off', async () => {
    const w = open('x');
    expect(w.find('.loading-container').exists()).toBe(false);
    // Parsing has already finished when mount returns, so the loading state cannot be caught in
    // passing and is set by hand.
    w.vm.isLoading = true;
    await flushPromises();
    expect(w.find('.loading-container .loading-text').text()).toBe('加载中...');
    await w.setProps({ showLoading: false });
    expect(w.find('.loading-container').exists()).toBe(false);
  });

  it('a new text replaces drawing and contents; an empty one keeps them and hides the copy button', async () => {
    const w = open('# A\na');
    // `## C` has no text below it and still gets its anchor.
    await w.setProps({ markdown: '# B\n## C' });
    expect(w.vm.toc.map((e) => e.text)).toEqual(['B', 'C']);
    expect(w.findAll('.heading-anchor')).toHaveLength(2);
    // An empty update leaves the last drawing in place, unlike a viewer that starts out empty,
    // whose renderData is `[]`. The copy button follows the current text instead, so it disappears
    // while the old drawing is still visible.
    await w.setProps({ markdown: '' });
    expect(w.vm.toc.map((e) => e.text)).toEqual(['B', 'C']);
    expect(w.findAll('.heading-anchor')).toHaveLength(2);
    expect(w.find('.copy-btn').exists()).toBe(false);
  });

  it('an empty text draws nothing and has no copy button', () => {
    const w = open('');
    expect(w.vm.renderData).toEqual([]);
    expect(w.find('.copy-btn').exists()).toBe(false);
    expect(w.find('.toc-toggle-btn').exists()).toBe(false);
  });

  it('a parse failure shows the error box, keeps the contents, and writes the error line', async () => {
    // Mounted with the working parser first, so that there are contents to keep when the next
    // parse fails.
    const w = open('# A');
    // Spying on the prototype also reaches a parser instance created before this line.
    const spy = vi.spyOn(MarkdownParser.prototype, 'parse').mockImplementation(() => {
      throw new Error('坏文本');
    });
    await w.setProps({ markdown: '# B' });
    // The failing parse has run by the time setProps resolves, so the real method can return
    // before the assertions.
    spy.mockRestore();
    expect(w.find('.markdown-content .error-message').text()).toBe('Markdown解析失败：坏文本');
    expect(w.vm.toc.map((e) => e.text)).toEqual(['A']);
    // The loading flag has to be cleared on the failing path too, or the box would stay up.
    expect(w.vm.isLoading).toBe(false);
    expect(consoleError).toHaveBeenCalledWith('Markdown解析失败:', expect.any(Error));
  });
});

describe('show-md: jumping to a heading', () => {
  // The rows follow top + windowTop + scrollTop − 80, with 0 as the lower limit. 50 − 80 is
  // negative and gives 0; 500 + 20 − 80 gives 440; the same box on a page scrolled by 1000 gives
  // 1440; a heading above the visible part gives −300 + 1000 − 80 = 620.
  it.each<[number, number, number, number]>([
    [50, 0, 0, 0],
    [500, 20, 0, 440],
    // The page already stands 1000 px down: the jump still lands at the heading.
    [500, 20, 1000, 1440],
    [-300, 0, 1000, 620],
  ])('box top %i, window top %i, scrolled %i: scrolls to %i', async (top, windowTop, scrollTop, expected) => {
    // The sum is checked on its own first, then through the whole path from a tapped entry to the
    // scroll call, so a failure shows which half broke.
    expect(scrollTarget(top, windowTop, scrollTop)).toBe(expected);
    vi.mocked(getWindowInfo).mockReturnValue({ windowWidth: 390, windowHeight: 844, windowTop, scrollTop });
    const w = open('# A\ntext');
    placeAnchor(w, 0, top);
    // The entries exist only while the panel is open, so it has to be opened before one can be
    // tapped.
    await w.find('.toc-toggle-btn').trigger('click');
    await w.find('.toc-item').trigger('click');
    await flushPromises();
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: expected, duration: 300 });
    expect(w.find('.toc-panel').exists()).toBe(false);
  });

  it('two headings with the same text each reach their own anchor', async () => {
    const w = open('## 同名\na\n## 同名\nb');
    expect(w.findAll('.heading-anchor').map((a) => a.attributes('id'))).toEqual(['heading-anchor-0', 'heading-anchor-1']);
    // Different tops tell the anchors apart: 100 leads to 20 and 900 to 820. A lookup by heading
    // text could not give two different targets here.
    placeAnchor(w, 0, 100);
    placeAnchor(w, 1, 900);
    await w.find('.toc-toggle-btn').trigger('click');
    await w.findAll('.toc-item')[1]!.trigger('click');
    // Each jump closes the panel, so it is opened again for the second tap.
    await w.find('.toc-toggle-btn').trigger('click');
    await w.findAll('.toc-item')[0]!.trigger('click');
    await flushPromises();
    expect(vi.mocked(pageScrollTo).mock.calls.map((c) => c[0].scrollTop)).toEqual([820, 20]);
  });

  it('two viewers on one screen each open their own panel and scroll to their own markers', async () => {
    const Two = defineComponent({
      render: () => h('div', [h(ShowMD, { markdown: '# 甲\na' }), h(ShowMD, { markdown: '# 乙\nb' })]),
    });
    const w = mount(Two, { attachTo: document.body });
    const [first, second] = w.findAllComponents(ShowMD) as Viewer[];
    // Both viewers own a `heading-anchor-0`. Tapping in the second must give 700 − 80 = 620; a
    // search across the whole document would meet the first viewer's anchor and give 20.
    placeAnchor(first!, 0, 100);
    placeAnchor(second!, 0, 700);
    await second!.find('.toc-toggle-btn').trigger('click');
    expect(first!.find('.toc-panel').exists()).toBe(false);
    expect(second!.find('.toc-item').text()).toBe('乙');
    await second!.find('.toc-item').trigger('click');
    await flushPromises();
    expect(vi.mocked(pageScrollTo).mock.calls[0]![0].scrollTop).toBe(620);
  });

  it('an anchor that is not there: "未找到对应标题"; no index: nothing', async () => {
    const w = open('# A');
    w.vm.showToc = true;
    w.vm.scrollToAnchor(undefined);
    // A missing index returns before anything changes, so the panel stays open. Index 3 is a real
    // request: the panel closes first, and then the search finds no such anchor, as one heading
    // yields only number 0.
    expect(w.vm.showToc).toBe(true);
    w.vm.scrollToAnchor(3);
    expect(w.vm.showToc).toBe(false);
    expect(toastFailure).toHaveBeenCalledWith('未找到对应标题');
    expect(pageScrollTo).not.toHaveBeenCalled();
  });

  it('unreadable window information: "定位失败" and the error line', () => {
    // The anchor exists here, so the failure comes from reading the window, and no scroll may be
    // attempted with a guessed position.
    vi.mocked(getWindowInfo).mockImplementation(() => {
      throw new Error('no window');
    });
    const w = open('# A');
    w.vm.scrollToAnchor(0);
    expect(toastFailure).toHaveBeenCalledWith('定位失败');
    expect(consoleError).toHaveBeenCalledWith('获取系统信息失败:', expect.any(Error));
    expect(pageScrollTo).not.toHaveBeenCalled();
  });

  it('a failed scroll: "滚动失败" and the error line', async () => {
    // No box is placed, so the target is simply 0; what counts is that the throwing scroll is
    // caught and reported.
    vi.mocked(pageScrollTo).mockImplementation(() => {
      throw new Error('stuck');
    });
    const w = open('# A');
    w.vm.scrollToAnchor(0);
    await flushPromises();
    expect(toastFailure).toHaveBeenCalledWith('滚动失败');
    // Only the message is logged here, whereas the window failure above logs the Error object
    // itself.
    expect(consoleError).toHaveBeenCalledWith('滚动失败:', 'stuck');
  });

  it('a tap on an anchor goes no further', async () => {
    // A listener on the parent shows whether the click bubbles out of the viewer.
    const outer = vi.fn();
    const w = mount(defineComponent({ render: () => h('div', { onClick: outer }, [h(ShowMD, { markdown: '# A' })]) }), {
      attachTo: document.body,
    });
    await w.find('.heading-anchor').trigger('click');
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('show-md: taps in the text', () => {
  it('a picture opens the preview with its source; a tap on the preview closes it', async () => {
    const w = open('![图](/Images/Articles/a.png)');
    await w.find('img.md-image').trigger('click');
    expect(w.vm.currentImage).toBe('/Images/Articles/a.png');
    const preview = w.find('.image-preview-overlay .image-preview-scroll img.preview-image');
    // The preview takes over the address of the tapped picture unchanged.
    expect(preview.attributes('src')).toBe('/Images/Articles/a.png');
    await w.find('.image-preview-overlay').trigger('click');
    expect(w.find('.image-preview-overlay').exists()).toBe(false);
  });

  it('"data-src" first, else "src"; a picture without an allowed source opens nothing', async () => {
    const w = open('![a](x.png) ![b](javascript:alert(1))');
    const [a, b] = w.findAll('img.md-image');
    // The attributes are edited in the DOM to reach states that drawing does not produce. An empty
    // `data-src` counts as absent, so `src` is used.
    a!.element.setAttribute('data-src', '');
    a!.element.setAttribute('src', 'from-src.png');
    await a!.trigger('click');
    expect(w.vm.currentImage).toBe('from-src.png');
    // Closed before the second tap, so that `showImagePreview` being false afterwards says
    // something about picture b.
    w.vm.closeImagePreview();
    // Drawing has already dropped this address. Putting it back by hand shows that the tap handler
    // checks the source itself and does not rely on what was drawn.
    b!.element.setAttribute('data-src', 'javascript:alert(1)');
    await b!.trigger('click');
    expect(w.vm.showImagePreview).toBe(false);
  });

  it('a picture that fails in the preview is replaced by the app\'s own picture, once', async () => {
    const w = open('![a](gone.png)');
    await w.find('img.md-image').trigger('click');
    await w.find('.preview-image').trigger('error');
    expect(w.find('.preview-image').attributes('src')).toBe(ERROR_IMAGE);
    // The second error concerns the replacement picture. The source must stay as it is, since
    // setting it again on every error could repeat without end.
    await w.find('.preview-image').trigger('error');
    expect(w.vm.currentImage).toBe(ERROR_IMAGE);
  });

  it('links are inert: a tap does not follow them and opens nothing', () => {
    const w = open('[帮助](https://example.com/help) 与 <https://example.com>');
    for (const a of w.findAll('a.md-link')) {
      // The event is built by hand because the case needs the object afterwards, and `cancelable`
      // is required for defaultPrevented to turn true at all.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      a.element.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    expect(w.vm.showImagePreview).toBe(false);
  });

  it('a move on the preview that could scroll the screen under it is swallowed', async () => {
    // The move is sent to the picture inside the overlay, so it reaches the handler by bubbling.
    const w = open('![a](a.png)');
    await w.find('img.md-image').trigger('click');
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    w.find('.preview-image').element.dispatchEvent(move);
    // happy-dom lays nothing out: the area cannot scroll, so the move goes nowhere.
    expect(move.defaultPrevented).toBe(true);
  });
});

describe('show-md: copying the raw text', () => {
  // Holds a CRLF, a bare line feed at the end and several Markdown marks, so any trimming,
  // line-end conversion or copying of the drawn text would show as a difference.
  const RAW = '# 标题\r\n\n**粗体** 与 `代码`\n';

  it('the button puts the raw text, marks and line ends unchanged, on the clipboard', async () => {
    const w = open(RAW);
    await w.find('.copy-btn').trigger('click');
    await flushPromises();
    expect(setClipboardData).toHaveBeenCalledWith(RAW);
    expect(showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success', duration: 2000 });
  });

  it('a refused copy: "复制失败" and the error line', async () => {
    // The clipboard reports refusal by resolving to false, not by rejecting, so the result has to
    // be examined. As there is no Error in that case, a string is logged.
    vi.mocked(setClipboardData).mockResolvedValue(false);
    const w = open(RAW);
    await w.vm.copyAllMarkdown();
    expect(toastFailure).toHaveBeenCalledWith('复制失败');
    expect(consoleError).toHaveBeenCalledWith('复制失败:', expect.any(String));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('nothing to copy: "暂无可复制内容"', async () => {
    const w = open('');
    // Called directly because an empty text has no copy button to tap.
    await w.vm.copyAllMarkdown();
    expect(toastFailure).toHaveBeenCalledWith('暂无可复制内容');
    expect(setClipboardData).not.toHaveBeenCalled();
  });

  it('a long press (the context menu) offers "复制全文", which copies the raw text', async () => {
    // tapIndex is the position in itemList, so 0 picks the single entry.
    vi.mocked(showActionSheet).mockResolvedValue({ tapIndex: 0 });
    const w = open(RAW);
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    w.find('.markdown-content p').element.dispatchEvent(menu);
    // Read before any waiting: the browser's own menu can be held back only while the event is
    // being dispatched, not after the sheet has answered.
    expect(menu.defaultPrevented).toBe(true);
    await flushPromises();
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['复制全文'] });
    expect(setClipboardData).toHaveBeenCalledWith(RAW);
  });

  it('a dismissed sheet writes the error line and copies nothing', async () => {
    // Dismissing the sheet arrives as a rejected promise, so it takes the same path as a failure,
    // but without a copy.
    vi.mocked(showActionSheet).mockRejectedValue(new Error('showActionSheet:fail cancel'));
    const w = open(RAW);
    await w.find('.markdown-content').trigger('contextmenu');
    await flushPromises();
    expect(consoleError).toHaveBeenCalledWith('长按菜单失败:', 'showActionSheet:fail cancel');
    expect(setClipboardData).not.toHaveBeenCalled();
  });

  it('a held touch opens the sheet once; a touch that moves or lifts early does not', async () => {
    vi.useFakeTimers();
    let answer!: (v: { tapIndex: number }) => void;
    // The sheet's promise stays pending until `answer` is called, which keeps the sheet open while
    // the context menu and the click arrive.
    vi.mocked(showActionSheet).mockImplementation(() => new Promise((r) => (answer = r)));
    const w = open(RAW);
    const content = w.find('.markdown-content');
    const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

    // Lifted before the time is up: the pending timer must be cancelled, so running the clock past
    // the limit opens nothing.
    await content.trigger('touchstart', touch(10, 10));
    await content.trigger('touchend');
    vi.advanceTimersByTime(LONG_PRESS_MS + 50);
    await content.trigger('touchstart', touch(10, 10));
    // A move of 30 px counts as scrolling and ends the press, although the finger stays down.
    await content.trigger('touchmove', touch(10, 40));
    vi.advanceTimersByTime(LONG_PRESS_MS + 50);
    expect(showActionSheet).not.toHaveBeenCalled();

    await content.trigger('touchstart', touch(10, 10));
    // A shift of 2 and 3 px is ordinary trembling and must not cancel the press; the sheet opens
    // exactly when LONG_PRESS_MS has passed.
    await content.trigger('touchmove', touch(12, 13));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // Phones also send the context menu for a held finger: still one sheet.
    await content.trigger('contextmenu');
    expect(showActionSheet).toHaveBeenCalledTimes(1);
    // The click that ends the press opens nothing.
    await w.find('.markdown-content p').trigger('click');
    answer({ tapIndex: 0 });
    // Real timers return before flushPromises, so that waiting for the copy does not depend on a
    // frozen clock.
    vi.useRealTimers();
    await flushPromises();
    expect(setClipboardData).toHaveBeenCalledWith(RAW);
  });

  it('a long press on a picture opens no preview; the next tap on it does, also when the press ended without a click', async () => {
    vi.useFakeTimers();
    vi.mocked(showActionSheet).mockRejectedValue(new Error('showActionSheet:fail cancel'));
    const w = open('![a](/Images/a.png)');
    const picture = w.find('img.md-image');
    await picture.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
    // The sheet opens while the finger is still down, so the click that follows the lift belongs
    // to the press and must not reach the preview.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    await picture.trigger('touchend');
    await picture.trigger('click');
    expect(w.vm.showImagePreview).toBe(false);
    // A second press, this time ended without any click.
    await picture.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // No click follows this time, so whatever the viewer remembered in order to ignore one is
    // still pending.
    await picture.trigger('touchend');
    vi.useRealTimers();
    await flushPromises();
    // A new touch has to clear that memory. Without this, the ordinary tap below would be
    // swallowed in place of the click that never came.
    await picture.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
    await picture.trigger('touchend');
    await picture.trigger('click');
    expect(w.vm.showImagePreview).toBe(true);
  });
});
