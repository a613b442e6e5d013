/*
 * Checks the help articles of page record 1074 without drawing them. Both tests walk one path: the
 * record's id list picks rows from the table its api names, the row's content is parsed as
 * Markdown, and picture sources are collected from the blocks. The dataset is loaded once
 * beforehand, and the tests only read it.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DATA_DIR } from './app';
import { loadData, type Dataset } from './lib/data';
import { MarkdownParser, type BlockNode, type InlineNode } from '../src/components/page/ShowMDComp/MarkdownParser';
import { pngSize } from './lib/png';

function inlineImages(nodes: readonly InlineNode[]): string[] {
  // Nested nodes are searched depth first; a node whose content is plain text fails the array test
  // and adds nothing.
  return nodes.flatMap((n) => (n.type === 'image' ? [n.src] : 'content' in n && Array.isArray(n.content) ? inlineImages(n.content) : []));
}

/**
 * Pictures inside lists or tables are not collected.
 */
function pictures(blocks: readonly BlockNode[]): string[] {
  return blocks.flatMap((b) => {
    if (b.type === 'paragraph' || b.type === 'blockquote') return inlineImages(b.content);
    if (b.type === 'heading') return inlineImages(b.text);
    return [];
  });
}

describe('the help articles of the stand-in', () => {
  let data: Dataset;
  beforeAll(async () => {
    data = await loadData(DEFAULT_DATA_DIR);
  });

  const articles = () => {
    const rec = data.pages.find((p) => p.id === 1074)!;
    const table = data.tables.get(rec.api)!;
    // An id without a row yields undefined here despite the "!"; the first test catches that.
    return (rec.proplist as number[]).map((id) => table.rows.find((r) => r.id === id)!);
  };

  it('every article the article screen lists is there, and together they hold every kind of block the viewer draws', () => {
    const kinds = new Set<string>();
    let headings = 0;
    for (const a of articles()) {
      expect(a, 'listed article').toBeDefined();
      const parser = new MarkdownParser();
      const blocks = parser.parse(String(a.content));
      headings += parser.toc.length;
      for (const b of blocks) kinds.add(b.type);
      if (pictures(blocks).length > 0) kinds.add('picture');
    }
    // "picture" is added by the loop above; the exact match also fails on a block kind not named
    // here.
    expect([...kinds].sort()).toEqual(['blockquote', 'codeBlock', 'heading', 'list', 'paragraph', 'picture', 'table']);
    expect(headings).toBeGreaterThanOrEqual(10);
  });

  it('every picture an article shows is served under /Images/ and is a real PNG', () => {
    const srcs = articles().flatMap((a) => pictures(new MarkdownParser().parse(String(a.content))));
    expect(srcs.length).toBeGreaterThanOrEqual(2);
    for (const src of srcs) {
      expect(src).toMatch(/^\/Images\/Articles\/[a-z0-9-]+\.png$/);
      const file = path.join(data.imagesDir, src.replace(/^\/Images\//, ''));
      expect(existsSync(file), src).toBe(true);
      expect(pngSize(readFileSync(file))?.width).toBeGreaterThan(100);
    }
  });
});
