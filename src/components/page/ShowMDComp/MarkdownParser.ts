// A small, line-based Markdown parser for the server's articles: text → block nodes (with the
// headings collected as a table of contents) → a tree of rich-text nodes whose class names the
// viewer's style sheet is keyed on. It knows a fixed set of blocks and inline spans and no raw
// HTML. Pure: no Vue, no DOM. The rich-text tree is data; the viewer draws it as DOM nodes from an
// allow-list and never as an HTML string.

// ——— Options ———

export interface MarkdownParserOptions {
  enableHeading: boolean;
  enableList: boolean;
  enableCode: boolean;
  enableTable: boolean;
  enableImage: boolean;
  enableLink: boolean;
  enableEmphasis: boolean;
  enableTask: boolean;
  enableQuote: boolean;
  enableHR: boolean;
}

// Only the heading, table and quote switches change the parse; the others are accepted so that
// callers may pass a full set.
const DEFAULT_OPTIONS: MarkdownParserOptions = {
  enableHeading: true,
  enableList: true,
  enableCode: true,
  enableTable: true,
  enableImage: true,
  enableLink: true,
  enableEmphasis: true,
  enableTask: true,
  enableQuote: true,
  enableHR: true,
};

// ——— Nodes ———

export type InlineNode =
  | { type: 'text'; content: string }
  | { type: 'bold' | 'italic' | 'bolditalic' | 'strikethrough'; content: InlineNode[] }
  | { type: 'inlineCode'; content: string }
  | { type: 'link'; text: string; href: string }
  | { type: 'image'; alt: string; src: string };

export type Align = 'left' | 'center' | 'right';
/** A cell in a column beyond the separator row's cells has no alignment. */
export type CellAlign = Align | 'none';

export interface ListItemNode {
  type: 'listItem';
  content: InlineNode[];
  isOrdered: boolean;
  /** Leading whitespace characters of the item's line (a tab counts as one). */
  indent: number;
  children: ListItemNode[];
}

export type BlockNode =
  | { type: 'heading'; level: number; text: InlineNode[] }
  | { type: 'paragraph'; content: InlineNode[] }
  | { type: 'list'; isOrdered: boolean; items: ListItemNode[] }
  | { type: 'codeBlock'; language: string; content: string }
  | { type: 'blockquote'; content: InlineNode[] }
  | {
      type: 'table';
      headers: { text: InlineNode[]; align: CellAlign }[];
      rows: { content: InlineNode[]; align: CellAlign }[][];
    }
  | { type: 'hr' }
  | { type: 'task'; level: number; checked: boolean; content: InlineNode[] };

export interface TocEntry {
  level: number;
  /** The heading's raw text, marks included. */
  text: string;
}

export type RichAttrValue = string | number | boolean;
export interface RichElement {
  type: 'node';
  name: string;
  attrs: Record<string, RichAttrValue>;
  children: RichNode[];
}
export interface RichTextNode {
  type: 'text';
  text: string;
}
export type RichNode = RichElement | RichTextNode;

// ——— Safe forms of what server text puts into attributes ———

// Control characters and whitespace anywhere are dropped before the scheme is read: browsers
// ignore some of them inside a scheme ("java\tscript:"), so a scheme is judged without any.
// eslint-disable-next-line no-control-regex -- control characters are what this drops
const URL_NOISE = /[\u0000-\u0020\u007f-\u009f\s]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function allowedUrl(raw: string, schemes: readonly string[]): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const probe = raw.replace(URL_NOISE, '');
  if (probe === '') return undefined;
  const m = SCHEME.exec(probe);
  if (m && !schemes.includes(m[1]!.toLowerCase())) return undefined;
  // No scheme: a relative path or a fragment, unless it begins with two slashes ("//host/…",
  // which browsers also read in "\\host", "/\host" and "\/host"): that names another host, and
  // an address that leaves the site must say so with its scheme.
  if (!m && /^[/\\]{2}/.test(probe)) return undefined;
  return raw.trim();
}

/**
 * A link target as it may go into "href": http(s), mailto, a path on this site (relative or from
 * its root, not "//host") or a fragment.
 */
export function safeHref(raw: string): string | undefined {
  return allowedUrl(raw, ['http', 'https', 'mailto']);
}

/** A picture source as it may go into "src": http(s) or a path on this site (not "//host"). */
export function safeImageSrc(raw: string): string | undefined {
  return allowedUrl(raw, ['http', 'https']);
}

/**
 * The code language as it may go into a class name: its first word, reduced to letters, digits
 * and "_+#.-", so a fence's text cannot add classes of its own; "text" when nothing is left.
 */
export function safeLanguage(language: string): string {
  const word = String(language ?? '').trim().split(/\s/)[0] ?? '';
  const clean = word.replace(/[^A-Za-z0-9_+#.-]/g, '');
  return clean === '' ? 'text' : clean;
}

// ——— Grammar ———

const FENCE = /^(```|~~~)\s*([^\n\r\u2028\u2029]*)$/;
const TASK = /^-\s+\[([ xX])\]\s+([\s\S]+)$/;
const LIST = /^([-*+]|\d+\.)\s+([\s\S]+)$/;
const HEADING = /^(#{1,6})\s*([\s\S]+)$/;
const RULE = /^[-*_]{3,}$/;
const LEADING_WS = /^\s*/;

// The emphasis, strike-through and code spans stop at the next mark of their kind, so trying them
// at every mark costs the text's length once. Links, automatic links and pictures do not: their
// brackets may hold any other mark, and as patterns ("[", text other than "]", "](", a target
// taken as short as a following title allows, ")") they would scan to the end of the text from
// every "[" or "<" that is never closed, and try every blank of a long target against a title,
// so a line of many "[" would hang the page. They are read by `bracketSpan` and `autolinkClose`,
// which find the same spans in linear time.
const BOLDITALIC = /(\*\*\*|___)([^*_]+)\1/y;
const BOLD = /(\*\*|__)([^*_]+)\1/y;
const ITALIC = /([*_])([^*_]+)\1/y;
const STRIKE = /~~([^~]+)~~/y;
const CODE = /`([^`]+)`/y;
const WHITESPACE = /\s/;

function matchAt(re: RegExp, text: string, at: number): RegExpExecArray | null {
  re.lastIndex = at;
  return re.exec(text);
}

/**
 * Where a character next occurs in one text, for a scan that moves forward: the place found is
 * kept until the scan has passed it, so each character is searched for once over the whole scan.
 */
class NextPlace {
  private readonly known = new Map<string, { from: number; at: number }>();
  constructor(private readonly text: string) {}

  /** The first place at or after `from` holding `ch`; -1 when there is none. */
  of(ch: string, from: number): number {
    const k = this.known.get(ch);
    // Nothing between k.from and k.at holds `ch`, so k.at is also the first from any later start.
    if (k && from >= k.from && (k.at === -1 || k.at >= from)) return k.at;
    const at = this.text.indexOf(ch, from);
    this.known.set(ch, { from, at });
    return at;
  }
}

/** A link or picture span: its bracket text, its target, and the place after its ")". */
interface BracketSpan {
  text: string;
  target: string;
  end: number;
}

/**
 * The link (`[text](target "title")`) or, with `open` 2, the picture (`![alt](source "title")`)
 * that starts at `i`; null when none does. The bracket text runs to the first "]" (at least one
 * character for a link, any for a picture), which must be followed by "("; the target is one or
 * more characters other than ")", as short as allows an optional blank run and a title in double
 * quotes right before a ")"; without such a title it runs to the first ")". The title may hold
 * ")" and plays no part.
 */
function bracketSpan(text: string, i: number, open: 1 | 2, next: NextPlace): BracketSpan | null {
  const start = i + open;
  const close = next.of(']', start);
  if (close === -1 || close - start < (open === 1 ? 1 : 0) || text[close + 1] !== '(') return null;
  const s = close + 2;
  const paren = next.of(')', s);
  if (paren === -1 || paren === s) return null;
  // Every end of the target from the shortest on: a title right behind it, or else the ")".
  let blanksEnd = s;
  for (let e = s + 1; e < paren; e++) {
    // The end of the blank run from e, carried along while e is inside a run already measured.
    if (blanksEnd < e) {
      blanksEnd = e;
      while (blanksEnd < paren && WHITESPACE.test(text[blanksEnd]!)) blanksEnd++;
    }
    if (text[blanksEnd] !== '"') continue;
    const quote = next.of('"', blanksEnd + 1);
    if (quote !== -1 && text[quote + 1] === ')') {
      return { text: text.slice(start, close), target: text.slice(s, e), end: quote + 2 };
    }
  }
  return { text: text.slice(start, close), target: text.slice(s, paren), end: paren + 1 };
}

/** The place of the ">" that closes the automatic link `<text>` starting at `i`; -1 when none does. */
function autolinkClose(i: number, next: NextPlace): number {
  const close = next.of('>', i + 1);
  return close === i + 1 ? -1 : close;
}

/** A tab or four spaces at the very start, and at least one character after them. */
function indentedPrefix(line: string): number {
  if (line.startsWith('\t')) return 1;
  if (line.startsWith('    ')) return 4;
  return 0;
}

function leadingWhitespace(line: string): number {
  return LEADING_WS.exec(line)![0].length;
}

const el = (name: string, attrs: Record<string, RichAttrValue>, children: RichNode[]): RichElement => ({
  type: 'node',
  name,
  attrs,
  children,
});
const txt = (text: string): RichTextNode => ({ type: 'text', text });

export class MarkdownParser {
  readonly options: MarkdownParserOptions;
  /** The headings of the last parse of a non-empty text, in text order. */
  toc: TocEntry[] = [];

  constructor(options: Partial<MarkdownParserOptions> = {}) {
    this.options = { ...DEFAULT_OPTIONS, ...(options ?? {}) };
  }

  /** Block nodes of `markdown`, in text order. An empty or absent text gives [] and keeps `toc`. */
  parse(markdown: string | null | undefined): BlockNode[] {
    if (typeof markdown !== 'string' || markdown === '') return [];
    this.toc = [];
    // A line's trailing carriage return goes before the rules run, so CRLF text parses like LF
    // text (a fence line "```js\r" would otherwise not open a block, while "```\r" would).
    const lines = markdown.split('\n').map((l) => (l.endsWith('\r') ? l.slice(0, -1) : l));
    const blocks: BlockNode[] = [];
    let fence: { lines: string[]; language: string } | null = null;
    let indented: string[] | null = null;
    let paragraph: string[] = [];

    const flushParagraph = (): void => {
      if (paragraph.length > 0) blocks.push(this._createParagraph(paragraph));
      paragraph = [];
    };

    // Lines before this one lie in a run of "|" lines that holds fewer than two rows, and so does
    // every run that starts inside it: none of them is tried as a table again.
    let noTableBefore = 0;

    let i = 0;
    while (i < lines.length) {
      const line = lines[i]!;
      const trimmed = line.trim();

      if (indented) {
        const cut = indentedPrefix(line);
        if (cut > 0) {
          if (trimmed !== '') indented.push(line.slice(cut));
          i++;
          continue;
        }
        blocks.push(this._createCodeBlock(indented, 'text'));
        indented = null;
      }

      // 1. Blank line outside a fence.
      if (!fence && trimmed === '') {
        flushParagraph();
        i++;
        continue;
      }

      // 2. Fence line: opens or closes a fenced block.
      const f = FENCE.exec(line);
      if (f) {
        if (fence) {
          blocks.push(this._createCodeBlock(fence.lines, fence.language));
          fence = null;
        } else {
          flushParagraph();
          fence = { lines: [], language: f[2]!.trim() };
        }
        i++;
        continue;
      }

      // 3. Inside a fence every line is code.
      if (fence) {
        fence.lines.push(line);
        i++;
        continue;
      }

      // 4. Indented code.
      const cut = indentedPrefix(line);
      if (cut > 0 && line.length > cut) {
        flushParagraph();
        indented = [line.slice(cut)];
        i++;
        continue;
      }

      // 5. Table.
      if (this.options.enableTable && i >= noTableBefore && this._isTableLine(line)) {
        const table = this._parseTable(lines, i);
        if (table) {
          flushParagraph();
          blocks.push(table.node);
          i = table.next;
          continue;
        }
        noTableBefore = i;
        while (noTableBefore < lines.length && this._isTableLine(lines[noTableBefore]!)) noTableBefore++;
      }

      // 6. Task run.
      if (this._isTaskListLine(line)) {
        flushParagraph();
        const run = this._parseTaskList(lines, i);
        blocks.push(...run.nodes);
        i = run.next;
        continue;
      }

      // 7. List run.
      if (this._isListLine(line)) {
        flushParagraph();
        const run = this._parseList(lines, i);
        blocks.push(run.node);
        i = run.next;
        continue;
      }

      // 8. Heading, rule, quote.
      const single = this._parseLine(trimmed);
      if (single) {
        flushParagraph();
        blocks.push(single);
        i++;
        continue;
      }

      // 9. Paragraph text.
      paragraph.push(trimmed);
      i++;
    }

    flushParagraph();
    if (indented) blocks.push(this._createCodeBlock(indented, 'text'));
    if (fence) blocks.push(this._createCodeBlock(fence.lines, fence.language));
    return blocks;
  }

  _isTableLine(line: string): boolean {
    return line.trim().startsWith('|');
  }

  /**
   * The table whose run starts at line `start`, and the index after the run; null when the run
   * holds fewer than two rows with cells (the line is then no table).
   */
  _parseTable(lines: readonly string[], start: number): { node: BlockNode; next: number } | null {
    let end = start;
    const rows: string[][] = [];
    while (end < lines.length && this._isTableLine(lines[end]!)) {
      const cells = lines[end]!
        .trim()
        .split('|')
        .map((c) => c.trim())
        .slice(1, -1);
      if (cells.length > 0) rows.push(cells);
      end++;
    }
    if (rows.length < 2) return null;
    const aligns: Align[] = rows[1]!.map((c) => {
      if (c.startsWith(':') && c.endsWith(':')) return 'center';
      if (c.endsWith(':')) return 'right';
      return 'left';
    });
    const alignAt = (i: number): CellAlign => aligns[i] ?? 'none';
    const node: BlockNode = {
      type: 'table',
      headers: rows[0]!.map((c, i) => ({ text: this._parseInline(c), align: alignAt(i) })),
      rows: rows.slice(2).map((r) => r.map((c, i) => ({ content: this._parseInline(c), align: alignAt(i) }))),
    };
    return { node, next: end };
  }

  _isTaskListLine(line: string): boolean {
    return TASK.test(line.trim());
  }

  _parseTaskList(lines: readonly string[], start: number): { nodes: BlockNode[]; next: number } {
    const nodes: BlockNode[] = [];
    let i = start;
    while (i < lines.length && this._isTaskListLine(lines[i]!)) {
      const line = lines[i]!.trimEnd();
      const m = TASK.exec(line.trim())!;
      nodes.push({
        type: 'task',
        level: Math.floor(leadingWhitespace(line) / 2),
        checked: m[1] === 'x' || m[1] === 'X',
        content: this._parseInline(m[2]!),
      });
      i++;
    }
    return { nodes, next: i };
  }

  _isListLine(line: string): boolean {
    return LIST.test(line.trim());
  }

  _parseList(lines: readonly string[], start: number): { node: BlockNode; next: number } {
    const items: ListItemNode[] = [];
    let i = start;
    while (i < lines.length && this._isListLine(lines[i]!)) {
      const line = lines[i]!.trimEnd();
      const m = LIST.exec(line.trim())!;
      items.push({
        type: 'listItem',
        content: this._parseInline(m[2]!),
        isOrdered: m[1] !== '-' && m[1] !== '*' && m[1] !== '+',
        indent: leadingWhitespace(line),
        children: [],
      });
      i++;
    }
    const top = this._buildListTree(items);
    return { node: { type: 'list', isOrdered: top[0]?.isOrdered ?? false, items: top }, next: i };
  }

  /** Nests each item under the nearest item above it with a smaller indent. */
  _buildListTree(items: readonly ListItemNode[]): ListItemNode[] {
    const top: ListItemNode[] = [];
    const stack: ListItemNode[] = [];
    for (const item of items) {
      while (stack.length > 0 && stack[stack.length - 1]!.indent >= item.indent) stack.pop();
      const parent = stack[stack.length - 1];
      if (parent) parent.children.push(item);
      else top.push(item);
      stack.push(item);
    }
    return top;
  }

  /** Heading, rule or quote from a trimmed line; null for paragraph text. */
  _parseLine(trimmed: string): BlockNode | null {
    if (this.options.enableHeading) {
      const h = HEADING.exec(trimmed);
      if (h) {
        const level = h[1]!.length;
        const text = h[2]!;
        this.toc.push({ level, text });
        return { type: 'heading', level, text: this._parseInline(text) };
      }
    }
    if (RULE.test(trimmed.replace(/\s/g, ''))) return { type: 'hr' };
    if (this.options.enableQuote && trimmed.startsWith('>')) {
      return { type: 'blockquote', content: this._parseInline(trimmed.slice(1).trimStart()) };
    }
    return null;
  }

  _createParagraph(lines: readonly string[]): BlockNode {
    return { type: 'paragraph', content: this._parseInline(lines.join(' ')) };
  }

  _createCodeBlock(lines: readonly string[], language: string): BlockNode {
    return { type: 'codeBlock', language: language === '' ? 'text' : language, content: lines.join('\n') };
  }

  /** Inline spans of one line of text. */
  _parseInline(text: string): InlineNode[] {
    const out: InlineNode[] = [];
    let buf = '';
    const emit = (): void => {
      if (buf !== '') out.push({ type: 'text', content: buf });
      buf = '';
    };
    const next = new NextPlace(text);
    let i = 0;
    while (i < text.length) {
      const c = text[i]!;
      // The place after the span found at i; -1 when the mark opens nothing.
      let end = -1;
      let m: RegExpExecArray | null;
      if (c === '*' || c === '_') {
        emit();
        if ((m = matchAt(BOLDITALIC, text, i))) out.push({ type: 'bolditalic', content: this._parseInline(m[2]!) });
        else if ((m = matchAt(BOLD, text, i))) out.push({ type: 'bold', content: this._parseInline(m[2]!) });
        else if ((m = matchAt(ITALIC, text, i))) out.push({ type: 'italic', content: this._parseInline(m[2]!) });
        if (m) end = i + m[0].length;
      } else if (c === '~') {
        emit();
        if ((m = matchAt(STRIKE, text, i))) {
          out.push({ type: 'strikethrough', content: this._parseInline(m[1]!) });
          end = i + m[0].length;
        }
      } else if (c === '`') {
        emit();
        if ((m = matchAt(CODE, text, i))) {
          out.push({ type: 'inlineCode', content: m[1]! });
          end = i + m[0].length;
        }
      } else if (c === '[') {
        emit();
        const span = bracketSpan(text, i, 1, next);
        if (span) {
          out.push({ type: 'link', text: span.text, href: span.target });
          end = span.end;
        }
      } else if (c === '<') {
        emit();
        const close = autolinkClose(i, next);
        if (close !== -1) {
          const inner = text.slice(i + 1, close);
          out.push({ type: 'link', text: inner, href: inner });
          end = close + 1;
        }
      } else if (c === '!' && text[i + 1] === '[') {
        emit();
        const span = bracketSpan(text, i, 2, next);
        if (span) {
          out.push({ type: 'image', alt: span.text, src: span.target });
          end = span.end;
        }
      } else {
        buf += c;
        i++;
        continue;
      }
      if (end !== -1) {
        i = end;
      } else {
        // A mark that opens nothing is a plain character.
        buf += c;
        i++;
      }
    }
    emit();
    return out;
  }

  /** One rich-text element per block node, in order; a node of another type gives nothing. */
  _convertToRichText(blocks: readonly BlockNode[]): RichNode[] {
    const out: RichNode[] = [];
    if (!Array.isArray(blocks)) return out;
    for (const b of blocks) {
      const node = this._convertBlock(b);
      if (node) out.push(node);
    }
    return out;
  }

  toRichTextNodes(markdown: string): RichNode[] {
    return this._convertToRichText(this.parse(markdown));
  }

  private _convertBlock(b: BlockNode): RichElement | null {
    switch (b?.type) {
      case 'heading':
        return el('h' + b.level, { class: 'heading heading-' + b.level }, this._convertInlineNodes(b.text));
      case 'paragraph':
        return el('p', { class: 'paragraph' }, this._convertInlineNodes(b.content));
      case 'list':
        return el(
          b.isOrdered ? 'ol' : 'ul',
          { class: 'list list-level-0 ' + (b.isOrdered ? 'ordered' : 'unordered') },
          this._convertListNodes(b.items),
        );
      case 'codeBlock':
        return el('pre', { class: 'code-block', 'data-language': b.language }, [
          el('code', { class: 'language-' + safeLanguage(b.language) }, [txt(b.content)]),
        ]);
      case 'blockquote':
        return el('blockquote', { class: 'blockquote' }, this._convertInlineNodes(b.content));
      case 'table': {
        const head = el('thead', {}, [
          el(
            'tr',
            {},
            b.headers.map((h, i) =>
              el('th', { class: 'table-header align-' + h.align, 'data-index': i }, this._convertInlineNodes(h.text)),
            ),
          ),
        ]);
        const body = el(
          'tbody',
          {},
          b.rows.map((row, r) =>
            el(
              'tr',
              { 'data-row': r },
              row.map((cell, c) =>
                el('td', { class: 'table-cell align-' + cell.align, 'data-col': c }, this._convertInlineNodes(cell.content)),
              ),
            ),
          ),
        );
        return el('div', { class: 'table-scroll-container' }, [el('table', { class: 'markdown-table' }, [head, body])]);
      }
      case 'hr':
        return el('hr', { class: 'horizontal-rule' }, []);
      case 'task':
        return el('div', { class: 'task-item level-' + b.level }, [
          el('input', { type: 'checkbox', class: 'task-checkbox', checked: b.checked, disabled: true }, []),
          el('span', { class: 'task-content' }, this._convertInlineNodes(b.content)),
        ]);
      default:
        return null;
    }
  }

  /**
   * One "li" per item; an item with children ends with its nested list. Walked with a stack of its
   * own rather than by recursion, since a list may nest as deep as the text has lines.
   */
  _convertListNodes(items: readonly ListItemNode[]): RichNode[] {
    if (!Array.isArray(items)) return [];
    const top: RichNode[] = [];
    // Items still to draw, each with the list its "li" goes into; popped in text order.
    const work: { item: ListItemNode; into: RichNode[] }[] = [];
    const schedule = (list: readonly ListItemNode[], into: RichNode[]): void => {
      for (let k = list.length - 1; k >= 0; k--) work.push({ item: list[k]!, into });
    };
    schedule(items, top);
    while (work.length > 0) {
      const { item, into } = work.pop()!;
      const level = Math.floor(item.indent / 2);
      const children = this._convertInlineNodes(item.content);
      const nested = Array.isArray(item.children) ? item.children : [];
      if (nested.length > 0) {
        const list = el(nested[0]!.isOrdered ? 'ol' : 'ul', { class: 'list list-level-' + (level + 1) }, []);
        children.push(list);
        schedule(nested, list.children);
      }
      into.push(el('li', { class: 'list-item level-' + level }, children));
    }
    return top;
  }

  /**
   * Rich-text nodes of inline nodes. Link targets and picture sources outside the allowed
   * schemes are left out (the link keeps its text, the picture its alt text).
   */
  _convertInlineNodes(nodes: unknown): RichNode[] {
    if (!Array.isArray(nodes)) return [];
    const out: RichNode[] = [];
    for (const n of nodes as InlineNode[]) {
      switch (n?.type) {
        case 'text':
          out.push(txt(n.content));
          break;
        case 'bold':
          out.push(el('strong', { class: 'bold-text' }, this._convertInlineNodes(n.content)));
          break;
        case 'italic':
          out.push(el('em', { class: 'italic-text' }, this._convertInlineNodes(n.content)));
          break;
        case 'bolditalic':
          out.push(el('strong', { class: 'bold-text' }, [el('em', { class: 'italic-text' }, this._convertInlineNodes(n.content))]));
          break;
        case 'strikethrough':
          out.push(el('del', { class: 'strikethrough' }, this._convertInlineNodes(n.content)));
          break;
        case 'inlineCode':
          out.push(el('code', { class: 'inline-code' }, [txt(n.content)]));
          break;
        case 'link': {
          const href = safeHref(n.href);
          const attrs: Record<string, RichAttrValue> = { class: 'md-link' };
          if (href !== undefined) attrs.href = href;
          attrs.title = n.text;
          if (href !== undefined) attrs['data-href'] = href;
          out.push(el('a', attrs, [txt(n.text)]));
          break;
        }
        case 'image': {
          const src = safeImageSrc(n.src);
          const attrs: Record<string, RichAttrValue> = { class: 'md-image' };
          if (src !== undefined) attrs.src = src;
          attrs.alt = n.alt;
          if (src !== undefined) attrs['data-src'] = src;
          attrs.mode = 'widthFix';
          out.push(el('img', attrs, []));
          break;
        }
        default:
          break;
      }
    }
    return out;
  }
}
