/*
 * Checks how Markdown text becomes block nodes and these become the rich-text nodes a viewer
 * draws. Many cases run both stages through one helper, which writes the resulting tree as a
 * string, and compare it with a string put together by small builders such as those for lists and
 * tables. Other groups look at the block nodes themselves, the table of contents a parser keeps
 * from one call to the next, and the filters for link and image addresses. At the end a
 * pattern-based reference is run against the inline scan on generated lines, and very large or
 * deep inputs test time and stack use.
 */
import { describe, expect, it } from 'vitest';
import { MarkdownParser, safeHref, type MarkdownParserOptions, safeImageSrc, safeLanguage, type BlockNode, type RichNode } from './MarkdownParser';

// Rich-text nodes written out in a compact tag form, so a case reads as what the viewer draws:
// attributes in their order, numbers and flags bare, texts as they are (not escaped).
function tags(nodes: readonly RichNode[]): string {
  // JSON.stringify quotes strings but not numbers or booleans, so data-index=0 and checked=true
  // differ from a quoted "0" or "true", and a case also fixes the value's type. A key that is
  // present with undefined would print as well, so an attribute meant to be missing must have no
  // key.
  return nodes
    .map((n) =>
      n.type === 'text'
        ? n.text
        : `<${n.name}${Object.entries(n.attrs)
            .map(([k, v]) => ` ${k}=${JSON.stringify(v)}`)
            .join('')}>${tags(n.children)}</${n.name}>`,
    )
    .join('');
}

const rich = (md: string): string => tags(new MarkdownParser().toRichTextNodes(md));

const UL = '<ul class="list list-level-0 unordered">';
const OL = '<ol class="list list-level-0 ordered">';
/**
 * The level in an item's class is half its indent, rounded down, while a list's class carries its
 * depth in the tree. With a child indented by one tab, which counts as 1, the nested list is
 * list-level-1 but its item is level-0.
 */
const li = (level: number, inner: string) => `<li class="list-item level-${level}">${inner}</li>`;
const p = (inner: string) => `<p class="paragraph">${inner}</p>`;
/**
 * cls is given apart from lang for a fence whose language has several words: the attribute keeps
 * them all, the class takes the first.
 */
const code = (lang: string, text: string, cls = lang) =>
  `<pre class="code-block" data-language="${lang}"><code class="language-${cls}">${text}</code></pre>`;
const task = (level: number, checked: boolean, inner: string) =>
  `<div class="task-item level-${level}"><input type="checkbox" class="task-checkbox" checked=${checked} disabled=true></input><span class="task-content">${inner}</span></div>`;
const quote = (inner: string) => `<blockquote class="blockquote">${inner}</blockquote>`;
const HR = '<hr class="horizontal-rule"></hr>';
const h = (level: number, inner: string) => `<h${level} class="heading heading-${level}">${inner}</h${level}>`;
/**
 * The title repeats the link text, and the target stands in both href and data-href. Without a
 * target both of these are missing, while the text remains.
 */
const link = (text: string, href?: string) =>
  href === undefined
    ? `<a class="md-link" title="${text}">${text}</a>`
    : `<a class="md-link" href="${href}" title="${text}" data-href="${href}">${text}</a>`;
const img = (alt: string, src?: string) =>
  src === undefined
    ? `<img class="md-image" alt="${alt}" mode="widthFix"></img>`
    : `<img class="md-image" src="${src}" alt="${alt}" data-src="${src}" mode="widthFix"></img>`;

/**
 * Each cell brings its own alignment, so a row may have more or fewer cells than the heading.
 * Column and row numbers start at 0, the heading row is not counted, and an empty list of rows
 * still leaves an empty tbody.
 */
function table(headers: [string, string][], rows: [string, string][][]): string {
  const th = headers.map(([t, a], i) => `<th class="table-header align-${a}" data-index=${i}>${t}</th>`).join('');
  const trs = rows
    .map((r, ri) => `<tr data-row=${ri}>${r.map(([t, a], ci) => `<td class="table-cell align-${a}" data-col=${ci}>${t}</td>`).join('')}</tr>`)
    .join('');
  return `<div class="table-scroll-container"><table class="markdown-table"><thead><tr>${th}</tr></thead><tbody>${trs}</tbody></table></div>`;
}

// What a line becomes depends on the run it stands in. "- [x] b" as a first line is a task, but
// after "- a" it joins that list as an item with the text "[x] b". In the same way "    - a" alone
// is code, and after a list line it is a nested item.
describe('MarkdownParser: blocks and their rich text', () => {
  it.each<[string, string, string]>([
    // Paragraphs end where another block begins; text after the block starts a new paragraph.
    ['paragraph, then a list', 'p\n- a\n- b', p('p') + UL + li(0, 'a') + li(0, 'b') + '</ul>'],
    ['paragraph lines join with one space, trimmed', '  one  \ntwo', p('one two')],
    ['a blank line ends a paragraph', 'a\n\nb', p('a') + p('b')],
    ['paragraph, fence, paragraph', 'p\n```\nx\n```\nq', p('p') + code('text', 'x') + p('q')],
    ['paragraph, then a task line', 'p\n- [ ] t', p('p') + task(0, false, 't')],
    ['paragraph, then an indented line', 'p\n    x', p('p') + code('text', 'x')],
    [
      'paragraph, table, paragraph',
      'p\n| a |\n|--|\nq',
      p('p') + table([['a', 'left']], []) + p('q'),
    ],

    // Lists: the tree follows the indents; classes carry the levels.
    [
      'indents 0, 2, 4, 0',
      '- a\n  - b\n    - c\n- d',
      UL +
        li(0, 'a<ul class="list list-level-1">' + li(1, 'b<ul class="list list-level-2">' + li(2, 'c') + '</ul>') + '</ul>') +
        li(0, 'd') +
        '</ul>',
    ],
    ['indent 1 with a child at 3', ' - a\n   - b', UL + li(0, 'a<ul class="list list-level-1">' + li(1, 'b') + '</ul>') + '</ul>'],
    ['equal indents are siblings', '- a\n  - b\n  - c', UL + li(0, 'a<ul class="list list-level-1">' + li(1, 'b') + li(1, 'c') + '</ul>') + '</ul>'],
    ['a tab counts as one', '- a\n\t- b', UL + li(0, 'a<ul class="list list-level-1">' + li(0, 'b') + '</ul>') + '</ul>'],
    ['a run starting "1." is ordered', '1. a\n- b', OL + li(0, 'a') + li(0, 'b') + '</ol>'],
    ['a run starting "-" is unordered', '- a\n1. b', UL + li(0, 'a') + li(0, 'b') + '</ul>'],
    ['the numbers are not kept', '7. a\n3. b', OL + li(0, 'a') + li(0, 'b') + '</ol>'],
    ['"*" and "+" markers', '* a\n+ b', UL + li(0, 'a') + li(0, 'b') + '</ul>'],
    [
      'a nested list is "ol" by its first child',
      '- a\n  1. b\n  - c',
      UL + li(0, 'a<ol class="list list-level-1">' + li(1, 'b') + li(1, 'c') + '</ol>') + '</ul>',
    ],
    ['a list ends at a paragraph line', '- a\nb', UL + li(0, 'a') + '</ul>' + p('b')],
    ['"1.5 m" is no list line', '1.5 m', p('1.5 m')],
    ['"- - -" is a list line', '- - -', UL + li(0, '- -') + '</ul>'],
    ['inline spans in items', '- **a** `b`', UL + li(0, '<strong class="bold-text">a</strong> <code class="inline-code">b</code>') + '</ul>'],

    // Tasks.
    ['unchecked task', '- [ ] t', task(0, false, 't')],
    ['checked task, indented two', '  - [x] t', task(1, true, 't')],
    ['"X" checks too; one node per line, no list', '- [X] a\n- [ ] b', task(0, true, 'a') + task(0, false, 'b')],
    ['a plain item then a task line: one list', '- a\n- [x] b', UL + li(0, 'a') + li(0, '[x] b') + '</ul>'],
    ['a task run then a plain item: the list starts after it', '- [x] a\n- b', task(0, true, 'a') + UL + li(0, 'b') + '</ul>'],
    ['"- [ ]" with nothing after is a list item', '- [ ]x', UL + li(0, '[ ]x') + '</ul>'],

    // Tables.
    [
      'center and right; a row without its closing "|" keeps one cell fewer',
      '| a | b |\n|:-:|--:|\n| 1 | 2',
      table(
        [
          ['a', 'center'],
          ['b', 'right'],
        ],
        [[['1', 'center']]],
      ),
    ],
    [
      'a lone ":" is centre; anything else left; cells beyond the separator have no alignment',
      '| a | b | c |\n| : | --- |\n| 1 | 2 | 3 | 4 |',
      table(
        [
          ['a', 'center'],
          ['b', 'left'],
          ['c', 'none'],
        ],
        [
          [
            ['1', 'center'],
            ['2', 'left'],
            ['3', 'none'],
            ['4', 'none'],
          ],
        ],
      ),
    ],
    ['one "|" line is a paragraph', '| a |', p('| a |')],
    ['a line without cells is skipped, and then there is one row: no table', '| a |\n|', p('| a | |')],
    [
      'inline spans in cells',
      '| **k** | [l](http://x) |\n|--|--|',
      table(
        [
          ['<strong class="bold-text">k</strong>', 'left'],
          [link('l', 'http://x'), 'left'],
        ],
        [],
      ),
    ],

    // Fences.
    ['a fence named js closed by tildes', '```js\nx\n~~~', code('js', 'x')],
    ['no language gives "text"', '```\nx\n```', code('text', 'x')],
    ['an unclosed fence runs to the end', '```\nx\n\ny', code('text', 'x\n\ny')],
    ['lines inside keep their spaces and marks', '~~~\n  # no heading\n- no list\n~~~', code('text', '  # no heading\n- no list')],
    ['text behind a closing marker is dropped', '```\nx\n``` tail\nq', code('text', 'x') + p('q')],
    ['a fence behind a space is no fence', ' ```\nx', p('``` x')],
    ['a language with spaces: attribute kept, class reduced', '```c  toc-panel\nx\n```', code('c  toc-panel', 'x', 'c')],

    // Indented code.
    ['indented, a line of four spaces, a plain line', '    a\n    \nb', code('text', 'a') + p('b')],
    ['two indented lines with an empty line between', '    a\n\n    b', code('text', 'a') + code('text', 'b')],
    ['a tab, and deeper indents keep the rest', '\tx\n      y', code('text', 'x\n  y')],
    ['an indented list line is code, not a list', '    - a', code('text', '- a')],
    ['inside a list run an indented line belongs to the run', '- a\n    - b', UL + li(0, 'a<ul class="list list-level-1">' + li(2, 'b') + '</ul>') + '</ul>'],

    // Headings.
    ['closing marks stay', '## T ##', h(2, 'T ##')],
    ['"#" alone is a paragraph', '#', p('#')],
    ['"###" is a level-2 heading of "#"', '###', h(2, '#')],
    ['seven "#" and a word: level 6, text from the seventh', '####### w', h(6, '# w')],
    ['"#w" is level 1', '#w', h(1, 'w')],
    ['inline spans in a heading', '# **B** c', h(1, '<strong class="bold-text">B</strong> c')],

    // Rules and quotes.
    ['"___" is a rule', '___', HR],
    ['"_ _ _" is a rule', '_ _ _', HR],
    ['"***" is a rule', '***', HR],
    ['a mix written together is a rule', '-*_', HR],
    ['"--" is text', '--', p('--')],
    ['two quote lines are two quotes', '> a\n> b', quote('a') + quote('b')],
    ['">" alone is an empty quote', '>', quote('')],
    ['a second ">" stays in the text', '> > x', quote('> x')],
  ])('%s', (_name, md, expected) => {
    expect(rich(md)).toBe(expected);
  });

  it('block nodes carry the fields the viewer reads', () => {
    // No blank lines here: each block must end because the next line starts another kind. The
    // separator line yields the alignment of the column, "right", and is not a row itself, so rows
    // holds the line with 1 alone.
    const blocks = new MarkdownParser().parse('# T\n- a\n  - b\n| x |\n|--:|\n| 1 |\n    c');
    expect(blocks).toEqual<BlockNode[]>([
      { type: 'heading', level: 1, text: [{ type: 'text', content: 'T' }] },
      {
        type: 'list',
        isOrdered: false,
        items: [
          {
            type: 'listItem',
            content: [{ type: 'text', content: 'a' }],
            isOrdered: false,
            indent: 0,
            children: [{ type: 'listItem', content: [{ type: 'text', content: 'b' }], isOrdered: false, indent: 2, children: [] }],
          },
        ],
      },
      {
        type: 'table',
        headers: [{ text: [{ type: 'text', content: 'x' }], align: 'right' }],
        rows: [[{ content: [{ type: 'text', content: '1' }], align: 'right' }]],
      },
      { type: 'codeBlock', language: 'text', content: 'c' },
    ]);
  });
});

describe('MarkdownParser: inline spans', () => {
  it.each<[string, string, string]>([
    ['bold and italic', '***a***', '<strong class="bold-text"><em class="italic-text">a</em></strong>'],
    ['bold', '**a**', '<strong class="bold-text">a</strong>'],
    ['bold with underscores', '__a__', '<strong class="bold-text">a</strong>'],
    ['italic', '*a*', '<em class="italic-text">a</em>'],
    ['strike-through', '~~a~~', '<del class="strikethrough">a</del>'],
    ['strike-through holds other spans', '~~**a**~~', '<del class="strikethrough"><strong class="bold-text">a</strong></del>'],
    ['a code span keeps its marks', '`*a*`', '<code class="inline-code">*a*</code>'],
    ['marks inside words', 'a_b_c', 'a<em class="italic-text">b</em>c'],
    ['spaced stars between digits', '2 * 3 * 4', '2 <em class="italic-text"> 3 </em> 4'],
    ['unmatched marks are text', '**a', '**a'],
    ['mixed marks do not pair', '*a_', '*a_'],
    ['a single "~" is text', 'a ~ b', 'a ~ b'],
    ['an unclosed backtick is text', 'a ` b', 'a ` b'],
    ['a link with a quoted title: the title attribute is the link text', '[l](http://x "t")', link('l', 'http://x')],
    ['a link takes the shortest target', '[a](b) c)', link('a', 'b') + ' c)'],
    ['link text is not parsed further', '[**a**](u)', link('**a**', 'u')],
    ['"[" without a target is text', '[x] y', '[x] y'],
    ['an automatic link', '<http://x>', link('http://x', 'http://x')],
    ['tag-like text becomes a link', 'P<0.5MPa 且 T>100℃', 'P' + link('0.5MPa 且 T', '0.5MPa 且 T') + '100℃'],
    ['"<" without ">" is text', 'P<0.5MPa', 'P<0.5MPa'],
    ['an image with empty brackets', '![](p.png)', img('', 'p.png')],
    ['an image with alt text and a title', '![流程](/Images/a.png "t")', img('流程', '/Images/a.png')],
    ['"!" before a link', '![x] [l](u)', '![x] ' + link('l', 'u')],
    ['"!" alone is text', 'a!b', 'a!b'],
    ['a backslash has no meaning', '\\*a\\*', '\\<em class="italic-text">a\\</em>'],
  ])('%s', (_name, md, expected) => {
    expect(rich(md)).toBe(p(expected));
  });

  it('adjacent text nodes may come out where a mark matched nothing', () => {
    // Asks the inline step directly, as the string helper would join both nodes to "a*b" and hide
    // the split. The text gathered so far is put out before a mark is tried, so a failed mark
    // starts a new node.
    expect(new MarkdownParser()._parseInline('a*b')).toEqual([
      { type: 'text', content: 'a' },
      { type: 'text', content: '*b' },
    ]);
  });
});

describe('MarkdownParser: table of contents', () => {
  it('one entry per heading, raw text with its marks, in text order', () => {
    const parser = new MarkdownParser();
    // The "#" inside the fence is code and adds no entry. Entries follow the text, so level 2
    // comes before level 1, and the marks stay because an entry holds the heading's source text
    // and not its spans.
    parser.parse('## **B**\ntext\n# A ##\n```\n# not a heading\n```');
    expect(parser.toc).toEqual([
      { level: 2, text: '**B**' },
      { level: 1, text: 'A ##' },
    ]);
  });

  it('an empty or absent text gives no blocks and keeps the last contents; another text replaces them', () => {
    const parser = new MarkdownParser();
    parser.parse('# A');
    // An empty or absent text leaves toc as the last parse set it; a text without headings does
    // empty it. A caller reusing one parser must therefore not read toc as belonging to an empty
    // article.
    expect(parser.parse('')).toEqual([]);
    expect(parser.parse(undefined)).toEqual([]);
    expect(parser.toc).toEqual([{ level: 1, text: 'A' }]);
    parser.parse('no heading');
    expect(parser.toc).toEqual([]);
  });
});

describe('MarkdownParser: CRLF text parses like LF text', () => {
  it.each<[string, string]>([
    ['- a\r\n- b\r\n', UL + li(0, 'a') + li(0, 'b') + '</ul>'],
    ['- [x] a\r\n- [ ] b\r\n', task(0, true, 'a') + task(0, false, 'b')],
    ['```js\r\nx\r\n```\r\nafter\r\n', code('js', 'x') + p('after')],
    ['# T\r\n', h(1, 'T')],
    ['| a | b |\r\n|--|--:|\r\n| 1 | 2 |\r\n', table([['a', 'left'], ['b', 'right']], [[['1', 'left'], ['2', 'right']]])],
    ['    a\r\n    b\r\n', code('text', 'a\nb')],
    ['one\r\ntwo\r\n', p('one two')],
  ])('%j', (md, expected) => {
    expect(rich(md)).toBe(expected);
    expect(rich(md)).toBe(rich(md.replace(/\r\n/g, '\n')));
  });

  it('the contents of a CRLF text have no carriage returns', () => {
    const parser = new MarkdownParser();
    parser.parse('# A\r\n## B\r\n');
    expect(parser.toc).toEqual([
      { level: 1, text: 'A' },
      { level: 2, text: 'B' },
    ]);
  });
});

describe('MarkdownParser: options', () => {
  it.each<[string, Partial<MarkdownParserOptions>, string, string]>([
    ['headings off: a heading line is text', { enableHeading: false }, '# x', p('# x')],
    ['tables off: "|" lines are text', { enableTable: false }, '| a |\n|--|', p('| a | |--|')],
    ['quotes off: ">" lines are text', { enableQuote: false }, '> a', p('> a')],
    ['the other switches change nothing', { enableList: false, enableCode: false, enableLink: false }, '- [l](u)', UL + li(0, link('l', 'u')) + '</ul>'],
  ])('%s', (_name, options, md, expected) => {
    // The shared helper uses the default options, so this builds its own parser. A switched-off
    // block falls back to paragraph text, where its lines are joined by a space: "| a |" and
    // "|--|" become "| a | |--|".
    expect(tags(new MarkdownParser(options).toRichTextNodes(md))).toBe(expected);
  });

  it('with headings off, no contents are collected', () => {
    const parser = new MarkdownParser({ enableHeading: false });
    parser.parse('# x');
    expect(parser.toc).toEqual([]);
  });
});

describe('MarkdownParser: conversion edges', () => {
  it('a node of another type gives nothing; span content that is no list gives no children', () => {
    const parser = new MarkdownParser();
    // Cast because the types forbid such nodes. The "html" block and the "script" span vanish, and
    // the bold span, whose content is a string where a list is expected, keeps its element but
    // loses the text.
    const odd = [
      { type: 'html', content: '<b>x</b>' },
      { type: 'paragraph', content: [{ type: 'bold', content: 'x' }, { type: 'script' }] },
    ] as unknown as BlockNode[];
    expect(tags(parser._convertToRichText(odd))).toBe(p('<strong class="bold-text"></strong>'));
  });
});

// An article a hostile or careless server might send. Whatever it holds, the rich text carries
// no link or picture that could run script, and no class the article did not earn.
const HOSTILE = [
  '# <script>alert(1)</script>',
  '[x](javascript:alert(1))',
  '<javascript:alert(1)>',
  '![i](javascript:alert(1))',
  '[a](x" onclick="alert(1))',
  '[b](JaVaScRiPt:alert(1)) [c]( java\tscript:alert(1)) [d](vbscript:x) [e](data:text/html,<b>x</b>) [f](file:///etc/passwd)',
  '![g](data:image/png;base64,AAAA) ![h](mailto:a@b.c) ![i2](//evil.example/p.png)',
  '`<img src=x onerror=alert(1)>`',
  '<img src=x onerror=alert(1)>',
  '```js toc-panel image-preview-overlay" onload="x',
  'code',
  '```',
  '| <b onmouseover=alert(1)>x</b> |',
  '|--|',
].join('\n');

describe('MarkdownParser: a hostile article renders inert', () => {
  const out = new MarkdownParser().toRichTextNodes(HOSTILE);

  // Adds a node before its children and shares one array through the recursion, so the result is
  // in document order. The ordered lists of links and images below depend on this.
  function all(nodes: readonly RichNode[], acc: RichNode[] = []): RichNode[] {
    for (const n of nodes) {
      acc.push(n);
      if (n.type === 'node') all(n.children, acc);
    }
    return acc;
  }
  const elements = all(out).filter((n): n is Extract<RichNode, { type: 'node' }> => n.type === 'node');

  it('script tags become links with their text, and their href is a harmless relative path', () => {
    // Text between < and > is read as a link, so the opening tag gives the target script and the
    // closing one /script, with the call between them left as text.
    expect(tags(out.slice(0, 1))).toBe(h(1, link('script', 'script') + 'alert(1)' + link('/script', '/script')));
  });

  it('no link target with a script, data or file scheme, and none with a quote that leaves its attribute', () => {
    // The title holds the link text and so names the link in each row. A target runs to the first
    // ")": for link a that is the one after alert(1, and since the quotes do not form a title at
    // the end, all of x" onclick="alert(1 is the target.
    const hrefs = elements.filter((e) => e.name === 'a').map((e) => [e.attrs.title, e.attrs.href, e.attrs['data-href']]);
    expect(hrefs).toEqual([
      ['script', 'script', 'script'],
      ['/script', '/script', '/script'],
      ['x', undefined, undefined],
      ['javascript:alert(1)', undefined, undefined],
      // The quote stays inside the one attribute value; there is no onclick attribute.
      ['a', 'x" onclick="alert(1', 'x" onclick="alert(1'],
      ['b', undefined, undefined],
      ['c', undefined, undefined],
      ['d', undefined, undefined],
      ['e', undefined, undefined],
      ['f', undefined, undefined],
      ['img src=x onerror=alert(1)', 'img src=x onerror=alert(1)', 'img src=x onerror=alert(1)'],
      ['b onmouseover=alert(1)', 'b onmouseover=alert(1)', 'b onmouseover=alert(1)'],
      ['/b', '/b', '/b'],
    ]);
  });

  it('pictures keep only http(s) and relative sources', () => {
    // Four pictures, all written with "!["; the literal img tags in the article give a code text
    // and a link, not images. The missing attributes are turned into null.
    const imgs = elements.filter((e) => e.name === 'img').map((e) => [e.attrs.alt, e.attrs.src ?? null, e.attrs['data-src'] ?? null]);
    expect(imgs).toEqual([
      ['i', null, null],
      ['g', null, null],
      ['h', null, null],
      // "//host/…" names another host: no relative path.
      ['i2', null, null],
    ]);
  });

  it('a code span holds the tag as text; the fence language adds no class', () => {
    const spans = elements.filter((e) => e.name === 'code');
    // The first code element is the backtick span and the second the fence. Inside backticks the
    // tag is not read as a link.
    expect(spans[0]!.children).toEqual([{ type: 'text', text: '<img src=x onerror=alert(1)>' }]);
    expect(spans[1]!.attrs.class).toBe('language-js');
    const pre = elements.find((e) => e.name === 'pre')!;
    expect(pre.attrs['data-language']).toBe('js toc-panel image-preview-overlay" onload="x');
  });

  it('every element name and attribute name is one the viewer draws', () => {
    const names = new Set(elements.map((e) => e.name));
    for (const n of names) expect(['h1', 'p', 'a', 'img', 'code', 'pre', 'div', 'table', 'thead', 'tbody', 'tr', 'th']).toContain(n);
    for (const e of elements) for (const k of Object.keys(e.attrs)) expect(k).not.toMatch(/^on|^style$/i);
  });
});

describe('safe attribute values', () => {
  // Columns are the raw value, then the result as a link and as an image source; undefined means
  // refused. The two results differ for mailto alone. Browsers drop tabs and line breaks inside an
  // address, which is why "java\nscript:" counts as the script scheme and "/\t/" as two slashes.
  it.each<[string, string | undefined, string | undefined]>([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['HTTP://x', 'HTTP://x', 'HTTP://x'],
    ['mailto:help@example.com', 'mailto:help@example.com', undefined],
    ['/Images/Articles/a.png', '/Images/Articles/a.png', '/Images/Articles/a.png'],
    ['../a/b', '../a/b', '../a/b'],
    ['#section', '#section', '#section'],
    ['  https://x  ', 'https://x', 'https://x'],
    ['javascript:alert(1)', undefined, undefined],
    [' \u0001javascript:alert(1)', undefined, undefined],
    ['java\nscript:alert(1)', undefined, undefined],
    ['vbscript:x', undefined, undefined],
    ['data:image/png;base64,AAAA', undefined, undefined],
    ['blob:https://x/1', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['   ', undefined, undefined],
    // A path that begins with two slashes, or with a backslash for one of them (browsers read
    // "\\" as "/" in web addresses), names another host and leaves the site.
    ['//evil.example/a', undefined, undefined],
    ['\\\\evil.example/a', undefined, undefined],
    ['/\\evil.example/a', undefined, undefined],
    ['\\/evil.example/a', undefined, undefined],
    ['/\t/evil.example/a', undefined, undefined],
    [' \u0001//evil.example/a', undefined, undefined],
    ['/\n\\evil.example', undefined, undefined],
    // One slash, a dot before the slashes, or an encoded slash stay on this site.
    ['/a//b', '/a//b', '/a//b'],
    ['.//evil.example', './/evil.example', './/evil.example'],
    ['/%2F/evil.example', '/%2F/evil.example', '/%2F/evil.example'],
    // Attribute values are never entity-decoded: this is a relative path, not a scheme.
    ['javascript&#58;alert(1)', 'javascript&#58;alert(1)', 'javascript&#58;alert(1)'],
    // A scheme with a look-alike letter or a zero-width space is no scheme: a relative path.
    ['java\u200bscript:alert(1)', 'java\u200bscript:alert(1)', 'java\u200bscript:alert(1)'],
    ['\uff4aavascript:alert(1)', '\uff4aavascript:alert(1)', '\uff4aavascript:alert(1)'],
  ])('%j', (raw, href, src) => {
    expect(safeHref(raw)).toBe(href);
    expect(safeImageSrc(raw)).toBe(src);
  });

  it.each<[string, string]>([
    ['js', 'js'],
    ['c++', 'c++'],
    ['C#', 'C#'],
    ['js toc-panel image-preview-overlay', 'js'],
    ['"><script>', 'script'],
    ['<<<', 'text'],
    ['', 'text'],
  ])('language %j gives the class word %j', (raw, word) => {
    // The first run of fitting characters wins, so "><script> gives script: its leading marks are
    // skipped and the rest is dropped. The two inputs without such a run, <<< and the empty one,
    // fall back to "text".
    expect(safeLanguage(raw)).toBe(word);
  });
});

// The inline rules as patterns: the parser's scan must find exactly what these find, in linear time.
const REF = {
  BOLDITALIC: /(\*\*\*|___)([^*_]+)\1/y,
  BOLD: /(\*\*|__)([^*_]+)\1/y,
  ITALIC: /([*_])([^*_]+)\1/y,
  STRIKE: /~~([^~]+)~~/y,
  CODE: /`([^`]+)`/y,
  LINK: /\[([^\]]+)\]\(([^)]+?)(?:\s*"[^"]*")?\)/y,
  AUTOLINK: /<([^>]+)>/y,
  IMAGE: /!\[([^\]]*)\]\(([^)]+?)(?:\s*"[^"]*")?\)/y,
};

/**
 * A plain model of the inline rules. At each mark it tries the patterns for that mark; a hit
 * becomes a node and moves the position past the match, a miss leaves the mark as text and moves
 * on by one character.
 */
function refInline(text: string): unknown[] {
  const at = (re: RegExp, i: number) => {
    // The patterns are sticky, so exec matches at exactly this position or returns null. The index
    // is set before each use because the recursive calls share the same pattern objects.
    re.lastIndex = i;
    return re.exec(text);
  };
  const out: unknown[] = [];
  let buf = '';
  const emit = () => {
    if (buf !== '') out.push({ type: 'text', content: buf });
    buf = '';
  };
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    let m: RegExpExecArray | null;
    let node: unknown;
    if (c === '*' || c === '_') {
      // Runs before the patterns are tried, hit or miss. For "a*b" this puts out "a", and the
      // unmatched star then opens the next text, giving "a" and "*b".
      emit();
      // The content may hold neither * nor _, so at most one of the three patterns fits at a given
      // place. The recursion finds other spans in it, for example code inside bold.
      if ((m = at(REF.BOLDITALIC, i))) node = { type: 'bolditalic', content: refInline(m[2]!) };
      else if ((m = at(REF.BOLD, i))) node = { type: 'bold', content: refInline(m[2]!) };
      else if ((m = at(REF.ITALIC, i))) node = { type: 'italic', content: refInline(m[2]!) };
    } else if (c === '~') {
      emit();
      if ((m = at(REF.STRIKE, i))) node = { type: 'strikethrough', content: refInline(m[1]!) };
    } else if (c === '`') {
      emit();
      if ((m = at(REF.CODE, i))) node = { type: 'inlineCode', content: m[1] };
    } else if (c === '[') {
      emit();
      // The lazy target stops before a quoted title if the title is directly followed by ")". In
      // [a](b "t" ) a blank follows it, so the target is b "t" with the blank.
      if ((m = at(REF.LINK, i))) node = { type: 'link', text: m[1], href: m[2] };
    } else if (c === '<') {
      emit();
      if ((m = at(REF.AUTOLINK, i))) node = { type: 'link', text: m[1], href: m[1] };
    } else if (c === '!' && text[i + 1] === '[') {
      emit();
      if ((m = at(REF.IMAGE, i))) node = { type: 'image', alt: m[1], src: m[2] };
    } else {
      buf += c;
      // Ordinary characters skip the check below, where m has no value for them. A "!" without "["
      // lands here too, so "a!b" stays a single text node.
      i++;
      continue;
    }
    if (m) {
      out.push(node);
      i += m[0].length;
    } else {
      buf += c;
      i++;
    }
  }
  emit();
  return out;
}

describe('MarkdownParser: a hostile article cannot hang the page', () => {
  it('the inline scan finds what the inline patterns find', () => {
    // A small alphabet of the marks that open and close links, pictures and titles, so that
    // random lines hit every partial form: no "]", no "(", no ")", an empty target, a title with
    // ")" inside, blanks before a title, marks within marks.
    const alphabet = ['[', ']', '(', ')', '"', '!', '<', '>', ' ', '\t', 'a', '*', '`', '~', '\u3000'];
    // A fixed seed gives the same 20 000 lines in each run, so a line that fails once fails again.
    let seed = 12345;
    const rnd = (n: number) => {
      // Math.imul keeps the low 32 bits of the product, and >>> 0 makes the sum non-negative; a
      // negative seed would give a negative remainder and no character of the alphabet.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed % n;
    };
    const parser = new MarkdownParser();
    for (let k = 0; k < 20000; k++) {
      let s = '';
      const len = 1 + rnd(16);
      for (let j = 0; j < len; j++) s += alphabet[rnd(alphabet.length)];
      expect(parser._parseInline(s), JSON.stringify(s)).toEqual(refInline(s));
    }
    // Written out as random lines may miss them: a ")" inside a title, a blank after one, an empty
    // target, which is no link, and a target that is just a blank before a title.
    for (const s of ['[a](b "t)t")', '[a](b "t" )', '[a](b   "t")x)', '![](x)', '![a]( "t")', '[a]()', '[a](<b>)', '<>x<y>', '[a][b](c)', '[[a](b)](c)']) {
      expect(parser._parseInline(s), JSON.stringify(s)).toEqual(refInline(s));
    }
  });

  // Each of these took seconds before (the scan tried every "[" or "<" up to the end of the text,
  // or every blank of a target against a title); the bound leaves room for a slow machine.
  it.each<[string, string]>([
    ['100 000 "["', '['.repeat(100_000)],
    ['100 000 "[" and one "]"', '['.repeat(100_000) + ']'],
    ['100 000 "[" and "]("', '['.repeat(100_000) + ']('],
    ['25 000 unclosed links', '[a]('.repeat(25_000)],
    ['100 000 "<"', '<'.repeat(100_000)],
    ['50 000 unclosed pictures', '!['.repeat(50_000)],
    ['a link target of 100 000 blanks', '[x](a' + ' '.repeat(100_000) + ')'],
    ['a picture source of 100 000 blanks and tabs', '![x](a' + ' \t'.repeat(50_000) + ')'],
    ['20 000 lines of "|"', '|\n'.repeat(20_000)],
    ['20 000 lines of "|x" under one table row', '|a|b|\n' + '|x\n'.repeat(20_000)],
  ])('%s parses and converts within a second', (_name, md) => {
    const t0 = performance.now();
    // The text is built before the clock starts, so parsing and conversion are what is timed. For
    // 100 000 marks, a scan from each to the end would take about 5 000 000 000 steps.
    new MarkdownParser().toRichTextNodes(md);
    expect(performance.now() - t0).toBeLessThan(1000);
  });

  it('a list nested 100 000 levels deep converts without running out of stack', () => {
    type Item = { type: 'listItem'; content: { type: 'text'; content: string }[]; isOrdered: boolean; indent: number; children: Item[] };
    // Built by hand: as text, with the indent growing by one per level, the leading spaces alone
    // would come to about 5 000 000 000 characters.
    const top: Item = { type: 'listItem', content: [{ type: 'text', content: 'n0' }], isOrdered: false, indent: 0, children: [] };
    let at = top;
    // Below the top item, even depths are ordered. Each pass hangs the new item under the last one
    // and moves down to it, which gives a single chain of 100 000 items.
    for (let d = 1; d < 100_000; d++) {
      const next: Item = { type: 'listItem', content: [{ type: 'text', content: 'n' + d }], isOrdered: d % 2 === 0, indent: d, children: [] };
      at.children.push(next);
      at = next;
    }
    // Recursion once per level can exhaust the stack at this depth, and so can the recursive
    // helpers above; that is why the result is walked with a loop.
    const out = new MarkdownParser()._convertListNodes([top]);
    // Walk down the first children: li, then its nested list, then that list's li, …
    let node = out[0] as RichNode;
    let levels = 0;
    const wrongLists: number[] = [];
    while (node.type === 'node' && node.name === 'li') {
      levels++;
      // Child 0 is the item's text and child 1 its nested list. The innermost item has none, so
      // the walk ends there, after it has been counted.
      const nested = node.children[1];
      if (!nested || nested.type !== 'node') break;
      // levels now equals the depth of the nested items: after the first li they are at depth 1,
      // odd, so the list must be ul; after the second at depth 2, so ol.
      if (nested.name !== (levels % 2 === 0 ? 'ol' : 'ul')) wrongLists.push(levels);
      node = nested.children[0]!;
    }
    expect(levels).toBe(100_000);
    expect(wrongLists).toEqual([]);
  });
});
