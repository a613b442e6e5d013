// The safety data sheet viewer's sheet: its sixteen sections as shown, the Markdown text that
// the copy button puts on the clipboard, and the server search it posts.

import { fieldOf, valueText } from './QueryPage';

/** Rows a search asks for. */
const MSDS_SEARCH_COUNT = 30;

const MSDS_PART_KEYS = [
  'part1', 'part2', 'part3', 'part4', 'part5', 'part6', 'part7', 'part8',
  'part9', 'part10', 'part11', 'part12', 'part13', 'part14', 'part15',
] as const;
export type MsdsPartKey = (typeof MSDS_PART_KEYS)[number];

/** Section headings on screen, in order; the sixteenth has a fixed text. */
const MSDS_SCREEN_HEADINGS: readonly string[] = [
  '第一部分 化学品及企业标识',
  '第二部分 危险性概述',
  '第三部分 成分/组成信息',
  '第四部分 急救措施',
  '第五部分 消防措施',
  '第六部分 泄漏应急处理',
  '第七部分 操作处置与储存',
  '第八部分 接触控制/个体防护',
  '第九部分 理化特性',
  '第十部分 稳定性和反应性',
  '第十一部分 毒理学信息',
  '第十二部分 生态学信息',
  '第十三部分 废弃处置',
  '第十四部分 运输信息',
  '第十五部分 法律法规信息',
  '第十六部分 其他信息',
];

/** Section headings of the copied text; two read as copies always have ("成份", "泄露"). */
const MSDS_COPY_HEADINGS: readonly string[] = [
  '第一部分 化学品及企业标识',
  '第二部分 危险性概述',
  '第三部分 成份/组成信息',
  '第四部分 急救措施',
  '第五部分 消防措施',
  '第六部分 泄露应急处理',
  '第七部分 操作处置与储存',
  '第八部分 接触控制/个体防护',
  '第九部分 理化特性',
  '第十部分 稳定性和反应性',
  '第十一部分 毒理学信息',
  '第十二部分 生态学信息',
  '第十三部分 废弃处置',
  '第十四部分 运输信息',
  '第十五部分 法律法规信息',
  '第十六部分 其他信息',
];

/** Text of the sixteenth section on screen. */
const MSDS_OTHER_INFO = '收集自网络，请注意甄别！';
/** The two closing lines of the copied text. */
const MSDS_COPY_SOURCE = '来自微信小程序《Velmora》';
const MSDS_COPY_CLOSING = '收集自网络，请注意核实数据！';

export const MSDS_PLACEHOLDER = '结果将显示在这里。';
export const MSDS_COPY_BUTTON = '复制';
export const MSDS_COPY_DIALOG = { title: '成功', content: '内容已复制为md格式文本。', confirmText: '确定' } as const;
export const MSDS_COPY_TOAST = '成功复制到剪切板';

export interface MsdsSection {
  heading: string;
  text: string;
}

/** The sheet the viewer starts with: fifteen empty sections and no title. */
export function emptySheet(): Record<MsdsPartKey, string> {
  const sheet = {} as Record<MsdsPartKey, string>;
  for (const key of MSDS_PART_KEYS) sheet[key] = '';
  return sheet;
}

/** A section's text; a section the sheet lacks is empty, never "undefined" or "null". */
function sectionText(sheet: unknown, key: MsdsPartKey): string {
  return valueText(fieldOf(sheet, key));
}

/** The sheet's title as text (empty when it has none). */
export function sheetTitle(sheet: unknown): string {
  return valueText(fieldOf(sheet, 'title'));
}

/** A sheet is shown once the viewer holds one with a non-empty title. */
export function hasSheet(sheet: unknown): boolean {
  return sheetTitle(sheet) !== '';
}

/** The sixteen sections on screen, in order. */
export function msdsSections(sheet: unknown): MsdsSection[] {
  return MSDS_SCREEN_HEADINGS.map((heading, i) => ({
    heading,
    text: i < MSDS_PART_KEYS.length ? sectionText(sheet, MSDS_PART_KEYS[i]!) : MSDS_OTHER_INFO,
  }));
}

/**
 * The sheet as Markdown: "# " + title, then each heading as "## …" followed by its section text,
 * then the source and the closing remark; lines after the first are indented by two blanks, a
 * section's own line breaks are kept as they are, and no line feed ends the text.
 */
export function msdsMarkdown(sheet: unknown): string {
  const lines: string[] = ['# ' + sheetTitle(sheet)];
  MSDS_PART_KEYS.forEach((key, i) => {
    lines.push('## ' + MSDS_COPY_HEADINGS[i]!, sectionText(sheet, key));
  });
  lines.push('## ' + MSDS_COPY_HEADINGS[15]!, MSDS_COPY_SOURCE, MSDS_COPY_CLOSING);
  return lines.map((line, i) => (i === 0 ? line : '  ' + line)).join('\n');
}

/** The arguments of a sheet search: the keyword untrimmed, in the identification section. */
export function msdsSearchArgs(keyword: string): {
  keyword: string;
  searchcol: string[];
  ordercol: string;
  count: number;
} {
  return { keyword, searchcol: ['part1'], ordercol: 'LENGTHtitle', count: MSDS_SEARCH_COUNT };
}
