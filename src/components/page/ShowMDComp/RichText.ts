// Draws a tree of rich-text nodes as DOM through Vue's render function, never through an HTML
// string: element and attribute names come from an allow-list, so whatever a node says, no other
// element, no event handler and no style reaches the page. Link targets and picture sources are
// checked again here, since the nodes are only data. Runs of spaces stay (the style sheet sets
// white-space: pre-wrap on the root).
import { defineComponent, h, type PropType, type VNode, type VNodeArrayChildren } from 'vue';
import { safeHref, safeImageSrc, type RichNode } from './MarkdownParser';

export const ALLOWED_ELEMENTS: ReadonlySet<string> = new Set([
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'ul',
  'ol',
  'li',
  'pre',
  'code',
  'blockquote',
  'div',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'hr',
  'input',
  'span',
  'strong',
  'em',
  'del',
  'a',
  'img',
]);

const TEXT_ATTRS: ReadonlySet<string> = new Set(['class', 'title', 'alt', 'mode', 'data-language']);
const NUMBER_ATTRS: ReadonlySet<string> = new Set(['data-index', 'data-row', 'data-col']);
const FLAG_ATTRS: ReadonlySet<string> = new Set(['checked', 'disabled']);

// Deeper trees (a list indented one more space on each of thousands of lines) are drawn as their
// plain text below this depth, so drawing stays within the stack.
export const MAX_DEPTH = 64;

function plainText(node: RichNode): string {
  let out = '';
  const stack: RichNode[] = [node];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (n.type === 'text') out += n.text;
    else if (Array.isArray(n.children)) for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]!);
  }
  return out;
}

/** The attributes of an element as they may reach the DOM. */
function safeAttrs(name: string, attrs: Record<string, unknown>): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(attrs ?? {})) {
    if (TEXT_ATTRS.has(k)) {
      if (typeof v === 'string' || typeof v === 'number') out[k] = String(v);
    } else if (NUMBER_ATTRS.has(k)) {
      if (typeof v === 'number' && Number.isInteger(v)) out[k] = v;
    } else if (FLAG_ATTRS.has(k)) {
      if (typeof v === 'boolean' && name === 'input') out[k] = v;
    } else if ((k === 'href' || k === 'data-href') && name === 'a') {
      const href = typeof v === 'string' ? safeHref(v) : undefined;
      if (href !== undefined) out[k] = href;
    } else if ((k === 'src' || k === 'data-src') && name === 'img') {
      const src = typeof v === 'string' ? safeImageSrc(v) : undefined;
      if (src !== undefined) out[k] = src;
    } else if (k === 'type' && name === 'input') {
      if (v === 'checkbox') out[k] = v;
    }
  }
  if (name === 'input') {
    // Only a checkbox that shows its state, never an input a user could type into.
    out.type = 'checkbox';
    out.disabled = true;
  }
  // A code block scrolls sideways: a keyboard reaches it too.
  if (name === 'pre') out.tabindex = 0;
  return out;
}

function draw(node: RichNode, depth: number): VNode | string | null {
  if (!node || typeof node !== 'object') return null;
  if (node.type === 'text') return typeof node.text === 'string' ? node.text : '';
  if (node.type !== 'node' || typeof node.name !== 'string') return null;
  const name = node.name.toLowerCase();
  if (!ALLOWED_ELEMENTS.has(name)) return null;
  if (depth >= MAX_DEPTH) return h('span', plainText(node));
  const attrs = safeAttrs(name, node.attrs as Record<string, unknown>);
  if (name === 'input' || name === 'img' || name === 'hr') return h(name, attrs);
  return h(name, attrs, drawAll(node.children, depth + 1));
}

function drawAll(nodes: unknown, depth: number): VNodeArrayChildren {
  if (!Array.isArray(nodes)) return [];
  const out: VNodeArrayChildren = [];
  for (const n of nodes as RichNode[]) {
    const v = draw(n, depth);
    if (v !== null) out.push(v);
  }
  return out;
}

/** The rich-text element: one root holding the drawn nodes. */
const RichText = defineComponent({
  name: 'RichText',
  props: {
    nodes: { type: Array as PropType<RichNode[]>, default: () => [] },
  },
  setup(props) {
    return () => h('div', { class: 'rich-text' }, drawAll(props.nodes, 0));
  },
});

export default RichText;
