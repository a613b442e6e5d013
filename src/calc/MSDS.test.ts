/*
 * Checks the safety data sheet helpers as plain functions: the copied Markdown, the sections on
 * screen, whether a sheet is shown, and the search arguments. One shared sheet with a different
 * text in each of its fifteen parts feeds the copy and screen tests, so a text under the wrong
 * heading fails. The sixteenth section has no part in the sheet; its text comes from constants,
 * and these differ between copy and screen.
 */
import { describe, expect, it } from 'vitest';
import { emptySheet, hasSheet, msdsMarkdown, msdsSearchArgs, msdsSections } from './MSDS';

/**
 * part1 holds a line feed to show that the indent goes on once per section text, not once per
 * line: "A" is indented in the copy, "B" is not.
 */
const sheet: Record<string, string> = { id: '1', title: '甲醇安全技术说明书（示例）', part1: 'A\nB' };
for (let i = 2; i <= 15; i++) sheet['part' + i] = 'p' + i;

describe('MSDS Markdown copy', () => {
  it('is the whole text, line for line', () => {
    const expected = [
      '# 甲醇安全技术说明书（示例）',
      '  ## 第一部分 化学品及企业标识',
      '  A',
      'B',
      '  ## 第二部分 危险性概述',
      '  p2',
      '  ## 第三部分 成份/组成信息',
      '  p3',
      '  ## 第四部分 急救措施',
      '  p4',
      '  ## 第五部分 消防措施',
      '  p5',
      '  ## 第六部分 泄露应急处理',
      '  p6',
      '  ## 第七部分 操作处置与储存',
      '  p7',
      '  ## 第八部分 接触控制/个体防护',
      '  p8',
      '  ## 第九部分 理化特性',
      '  p9',
      '  ## 第十部分 稳定性和反应性',
      '  p10',
      '  ## 第十一部分 毒理学信息',
      '  p11',
      '  ## 第十二部分 生态学信息',
      '  p12',
      '  ## 第十三部分 废弃处置',
      '  p13',
      '  ## 第十四部分 运输信息',
      '  p14',
      '  ## 第十五部分 法律法规信息',
      '  p15',
      '  ## 第十六部分 其他信息',
      '  来自微信小程序《Velmora》',
      '  收集自网络，请注意核实数据！',
    ].join('\n');
    const md = msdsMarkdown(sheet);
    expect(md).toBe(expected);
    // 34 lines plus the second line of part1; no line feed at the end.
    expect(md.split('\n')).toHaveLength(35);
    expect(md.endsWith('\n')).toBe(false);
  });

  it.each([
    ['a sheet without sections', { id: 7, title: '乙醇' }],
    ['sections that are null', { id: 7, title: '乙醇', part3: null, part9: null }],
  ])('%s copies empty sections, never "undefined" or "null"', (_case, row) => {
    const lines = msdsMarkdown(row).split('\n');
    // One title line, fifteen pairs of heading and text, then the sixteenth heading with its two
    // closing lines: 1 + 30 + 3 = 34. An empty section keeps its line.
    expect(lines).toHaveLength(34);
    expect(lines[0]).toBe('# 乙醇');
    // The text of part n stands at index 2n, so 2 is part1 and 6 is part3; an empty text leaves
    // just the two-blank indent.
    expect(lines[2]).toBe('  ');
    expect(lines[6]).toBe('  ');
    expect(lines.join('\n')).not.toMatch(/undefined|null/);
  });

  it('an empty value (no sheet handed over) still builds the frame', () => {
    const lines = msdsMarkdown('').split('\n');
    expect(lines[0]).toBe('# ');
    expect(lines).toHaveLength(34);
  });
});

describe('MSDS sections on screen', () => {
  it('sixteen headings in order with their texts; the copy\'s two variant headings are not used', () => {
    const sections = msdsSections(sheet);
    expect(sections).toHaveLength(16);
    expect(sections[0]).toEqual({ heading: '第一部分 化学品及企业标识', text: 'A\nB' });
    expect(sections[2]!.heading).toBe('第三部分 成分/组成信息');
    expect(sections[5]!.heading).toBe('第六部分 泄漏应急处理');
    expect(sections[14]).toEqual({ heading: '第十五部分 法律法规信息', text: 'p15' });
    expect(sections[15]).toEqual({ heading: '第十六部分 其他信息', text: '收集自网络，请注意甄别！' });
  });

  it.each<[string, unknown, boolean]>([
    ['a sheet with a title', sheet, true],
    ['the starting sheet', emptySheet(), false],
    ['an empty value', '', false],
    ['an empty title', { title: '' }, false],
    ['no value at all', undefined, false],
  ])('%s is shown: %s', (_case, value, shown) => {
    expect(hasSheet(value)).toBe(shown);
  });

  it('the starting sheet has fifteen empty sections and no title', () => {
    const start = emptySheet();
    expect(Object.keys(start)).toHaveLength(15);
    expect(Object.values(start).every((v) => v === '')).toBe(true);
    // The missing title is what makes hasSheet false for this sheet.
    expect('title' in start).toBe(false);
  });
});

describe('MSDS search', () => {
  it('searches the identification section, ordered by title length, 30 rows, keyword untrimmed', () => {
    expect(msdsSearchArgs(' 甲醇 ')).toEqual({ keyword: ' 甲醇 ', searchcol: ['part1'], ordercol: 'LENGTHtitle', count: 30 });
  });
});
