// What the Markdown viewer draws, worked out from the text without Vue: the drawing list (an
// anchor before each heading, the blocks between anchors drawn together) and the table of
// contents; and where a jump to a heading scrolls the page.
import { MarkdownParser, type InlineNode, type RichNode, type BlockNode } from './MarkdownParser';

/** An anchor before a heading, or a run of blocks drawn as one rich-text element. */
export type RenderEntry =
  | { type: 'heading'; level: number; text: InlineNode[]; tocIndex: number }
  | { type: 'content'; nodes: RichNode[] };

/** A line of the table of contents: the heading's raw text and its place among the headings. */
export interface ViewerTocEntry {
  level: number;
  text: string;
  tocIndex: number;
}

/**
 * The drawing list and contents of `markdown`. The n-th heading (from 0) owns anchor n and opens
 * the content entry after it; text before the first heading is a content entry of its own.
 */
export function buildRenderData(markdown: string): { renderData: RenderEntry[]; toc: ViewerTocEntry[] } {
  const parser = new MarkdownParser();
  const blocks = parser.parse(markdown);
  const toc = parser.toc.map((e, i) => ({ level: e.level, text: e.text, tocIndex: i }));
  const renderData: RenderEntry[] = [];
  let pending: BlockNode[] = [];
  let headings = 0;
  const flush = (): void => {
    if (pending.length > 0) renderData.push({ type: 'content', nodes: parser._convertToRichText(pending) });
    pending = [];
  };
  for (const b of blocks) {
    if (b.type === 'heading') {
      flush();
      renderData.push({ type: 'heading', level: b.level, text: b.text, tocIndex: headings });
      headings += 1;
    }
    pending.push(b);
  }
  flush();
  return { renderData, toc };
}

/** Space kept above a heading the page jumps to, px. */
const SCROLL_MARGIN = 80;

/**
 * The page offset that brings an anchor to `SCROLL_MARGIN` below the window's top: its box top
 * (measured from the window) plus the window's top offset, plus how far the page is scrolled
 * already, so the jump lands wherever the page stood; never below 0.
 */
export function scrollTarget(boxTop: number, windowTop: number, scrollTop: number): number {
  const t = scrollTop + boxTop + windowTop - SCROLL_MARGIN;
  return Number.isFinite(t) ? Math.max(0, t) : 0;
}
