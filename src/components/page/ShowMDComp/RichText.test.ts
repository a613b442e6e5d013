// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import RichText, { ALLOWED_ELEMENTS, MAX_DEPTH } from './RichText';
import { MarkdownParser, type RichNode } from './MarkdownParser';

/**
 * Mounting the component directly makes the wrapper's element the `.rich-text` root, so its
 * innerHTML is exactly what drawAll produced.
 */
const draw = (nodes: RichNode[]) => mount(RichText, { props: { nodes } });

/**
 * The cast skips the check against RichNode, so a case can hand over names and attribute values
 * that the parser would not be expected to emit.
 */
const node = (name: string, attrs: Record<string, unknown>, children: RichNode[] = []): RichNode =>
  ({ type: 'node', name, attrs, children }) as RichNode;

function everyElement(root: Element): Element[] {
  return [...root.querySelectorAll('*')];
}

describe('rich-text element', () => {
  it('draws the parser\'s tree as elements with their attributes, keeping runs of spaces', () => {
    const w = draw(
      new MarkdownParser().toRichTextNodes('a  b **c**\n\n| x |\n|:-:|\n| 1 |\n\n- [x] done\n\n```js\nlet  y\n```\n\n![p](/Images/a.png)'),
    );
    // textContent is compared untrimmed: both spaces between a and b have to survive, and the bold
    // run follows as plain characters.
    expect(w.find('.rich-text > p.paragraph').element.textContent).toBe('a  b c');
    expect(w.find('strong.bold-text').text()).toBe('c');
    // Comparing the whole attribute object also catches an attribute too many. The index passes
    // safeAttrs as an integer and reads back from the DOM as the string '0'.
    expect(w.find('th').attributes()).toEqual({ class: 'table-header align-center', 'data-index': '0' });
    expect(w.find('tbody tr').attributes('data-row')).toBe('0');
    expect(w.find('td').attributes('data-col')).toBe('0');
    const box = w.find('input').element as HTMLInputElement;
    // The tick comes from `[x]`; the type and the disabled state are set by safeAttrs on every
    // input, whatever the node says.
    expect([box.type, box.checked, box.disabled, box.className]).toEqual(['checkbox', true, true, 'task-checkbox']);
    expect(w.find('pre').attributes('data-language')).toBe('js');
    expect(w.find('pre code').element.textContent).toBe('let  y');
    expect(w.find('img').attributes()).toEqual({
      class: 'md-image',
      src: '/Images/a.png',
      alt: 'p',
      'data-src': '/Images/a.png',
      mode: 'widthFix',
    });
  });

  it('a hostile article reaches the page inert', () => {
    // Each line tries another way in: a raw tag in a heading, script addresses in links and
    // pictures, a quote that would end an attribute, tags inside and outside a code span, and
    // extra words after the fence's language.
    const md = [
      '# <script>alert(1)</script>',
      '[x](javascript:alert(1)) <javascript:alert(1)> ![i](javascript:alert(1))',
      '[a](x" onclick="alert(1)) `<img src=x onerror=alert(1)>` <img src=x onerror=alert(1)>',
      '```js toc-panel image-preview-overlay" onload="x',
      'code',
      '```',
    ].join('\n');
    const w = draw(new MarkdownParser().toRichTextNodes(md));
    const els = everyElement(w.element);
    for (const el of els) {
      // tagName is upper case for HTML elements, while the allow-list holds lower-case names.
      expect(ALLOWED_ELEMENTS.has(el.tagName.toLowerCase())).toBe(true);
      for (const a of el.getAttributeNames()) expect(a).not.toMatch(/^on|^style$/i);
    }
    expect(w.findAll('script')).toHaveLength(0);
    // A refused address leaves the link without an href, so undefined has to count as a pass here.
    for (const a of w.findAll('a')) expect(a.attributes('href') ?? '').not.toMatch(/script:/i);
    expect(w.find('img').attributes('src')).toBeUndefined();
    // The tag in the code span is text: it is escaped in the markup, not an element.
    expect(w.find('code.inline-code').element.innerHTML).toBe('&lt;img src=x onerror=alert(1)&gt;');
    // The exact list matters: the other words of the fence line name the viewer's own panel and
    // overlay classes and must not end up on the element.
    expect(w.find('pre code').classes()).toEqual(['language-js']);
    const quoted = w.findAll('a').find((a) => a.text() === 'a')!;
    // The target ends at the first closing bracket, and its quotes stay inside one attribute
    // value, because attributes are set through Vue and no markup is parsed. Hence there is an odd
    // href but no onclick.
    expect(quoted.attributes()).toEqual({
      class: 'md-link',
      href: 'x" onclick="alert(1',
      title: 'a',
      'data-href': 'x" onclick="alert(1',
    });
  });

  it('whatever the nodes say, only allowed elements and attributes are drawn', () => {
    const w = draw([
      node('script', {}, [{ type: 'text', text: 'alert(1)' }]),
      node('iframe', { src: 'https://x' }),
      node('SCRIPT', {}),
      node('p', { class: 'paragraph', onclick: 'alert(1)', style: 'position:fixed', id: 'x', innerHTML: '<b>x</b>' }, [
        { type: 'text', text: 'ok' },
      ]),
      node('a', { href: 'javascript:alert(1)', 'data-href': 'vbscript:x', title: 't' }, [{ type: 'text', text: 'l' }]),
      node('img', { src: 'data:image/png;base64,AAAA', 'data-src': 'javascript:x', onerror: 'alert(1)', alt: 'i' }),
      node('input', { type: 'text', checked: 'yes', disabled: false, value: 'x' }),
      node('div', { href: 'https://x', src: 'https://x', 'data-index': '1; x', 'data-row': 2 }),
      { type: 'text', text: '<b>plain</b>' } as RichNode,
      { type: 'weird' } as unknown as RichNode,
    ]);
    const root = w.element;
    // Refused elements vanish together with their children, so 'alert(1)' is absent, and the node
    // of unknown type leaves no trace. `checked: 'yes'` falls out for not being a boolean and
    // `data-index: '1; x'` for not being a number, while `data-row: 2` stays. `disabled` precedes
    // `type` because safeAttrs copied that key first and only overwrote its value later.
    expect(root.innerHTML).toBe(
      '<p class="paragraph">ok</p>' +
        '<a title="t">l</a>' +
        '<img alt="i">' +
        '<input disabled="" type="checkbox">' +
        '<div data-row="2"></div>' +
        '&lt;b&gt;plain&lt;/b&gt;',
    );
    expect((root.querySelector('input') as HTMLInputElement).disabled).toBe(true);
  });

  it('a tree deeper than the drawing depth keeps its text below that depth', () => {
    const lines: string[] = [];
    // Each item is indented one space more than the one before, which nests the lists. With
    // MAX_DEPTH at 64 this gives 84 lines, n0 to n83.
    for (let i = 0; i < MAX_DEPTH + 20; i++) lines.push(' '.repeat(i) + '- n' + i);
    const w = draw(new MarkdownParser().toRichTextNodes(lines.join('\n')));
    expect(w.element.textContent).toContain('n' + (MAX_DEPTH + 19));
    let depth = 0;
    // Counts the span and its ancestors up to, but not including, the root. Root children are
    // drawn at depth 0, so a span standing in for a node at depth 64 has 64 elements above it and
    // counts as 65, which is MAX_DEPTH + 1.
    for (let el: Element | null = w.element.querySelector('span:last-of-type'); el && el !== w.element; el = el.parentElement) depth++;
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH + 1);
  });

  it('draws inside any parent as one root element', () => {
    const w = mount({ render: () => h('section', [h(RichText, { nodes: [{ type: 'text', text: 'x' }] })]) });
    // The line breaks and indents come from html(), which formats its output; they are not text
    // nodes of the component.
    expect(w.html()).toBe('<section>\n  <div class="rich-text">x</div>\n</section>');
  });
});
