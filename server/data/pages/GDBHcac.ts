// Pipe wall thickness calculator and its material table: allowable stresses in MPa in the
// columns yingli_40 … yingli_900 (℃), the empty text where a row has no value.
//
// Source of the stresses: GB 150-1998《钢制压力容器》, 表4-3 "碳素钢和低合金钢钢管许用应力"
// (superseded by GB 150.2-2011, whose values differ; check the edition your design follows).
// Only the rows quoted are given, and of each row only the temperatures that are also columns
// of this table: 100, 150, 200, 250, 300, 350, 400, 425 and 450 ℃. The standard's "≤20" column
// has no column here; for these three rows it equals the 100 ℃ value, so a design temperature
// below 100 ℃ takes the right stress. The standard's rows continue into the creep range above
// 450 ℃; those values are left out, and `hightmp` is the highest temperature quoted (450), so a
// higher design temperature is warned about rather than given a stress. `lowtmp` is −20 ℃, below
// which GB 150-1998 puts carbon steels under its low-temperature rules (附录C).
import type { PageFile, Row } from '../types';

const STRESS_TEMPS = [
  40, 65, 100, 125, 150, 175, 200, 225, 250, 300, 325, 350, 375, 400, 425, 450, 475, 500, 525, 550, 575, 600, 625,
  650, 675, 700, 725, 750, 775, 800, 825, 850, 875, 900,
];

/** A row with every stress column, the quoted ones filled. */
function material(fields: Record<string, string>, stresses: Record<number, number>): Row {
  const row: Record<string, string | number> = { ...fields };
  for (const t of STRESS_TEMPS) row[`yingli_${t}`] = stresses[t] ?? '';
  return row;
}

const GB150_PIPE = { kind: '碳素钢', hightmp: '450', lowtmp: '-20' };

export default {
  pages: [
    {
      id: 1012,
      visitcount: 560,
      shortname: '管道壁厚',
      longname: '管道直管段壁厚计算',
      desc: '选择管材，按设计温度和设计压力\n计算直管段所需壁厚',
      icon: 'bihou.png',
      target: 'cac/GDBHcac',
      groupid: ['G00', 'G03'],
      keyword: '壁厚 管道 许用应力 设计压力 管材',
      api: 'getGuanCaiYingLi',
      proplist: [
        { key: 'kind', label: '材料种类', unit: '' },
        { key: 'gb', label: '执行标准', unit: '' },
        { key: 'paihao', label: '材料牌号', unit: '' },
        { key: 'size', label: '尺寸/类型', unit: 'mm' },
      ],
      beizhu: '许用应力取自GB 150-1998表4-3，壁厚按设计压力和设计温度下的许用应力计算，结果仅供参考。',
      type: '',
      querytype: 'download',
      name: '管道壁厚计算',
    },
  ],
  tables: {
    getGuanCaiYingLi: {
      columns: ['kind', 'gb', 'paihao', 'size', 'hightmp', 'lowtmp', ...STRESS_TEMPS.map((t) => `yingli_${t}`)],
      rows: [
        material(
          { ...GB150_PIPE, gb: 'GB/T 8163', paihao: '10', size: '≤10' },
          { 100: 112, 150: 108, 200: 101, 250: 92, 300: 83, 350: 77, 400: 71, 425: 69, 450: 61 },
        ),
        material(
          { ...GB150_PIPE, gb: 'GB/T 8163', paihao: '20', size: '≤10' },
          { 100: 130, 150: 130, 200: 123, 250: 110, 300: 101, 350: 92, 400: 86, 425: 83, 450: 61 },
        ),
        material(
          { ...GB150_PIPE, gb: 'GB 9948', paihao: '20', size: '≤16' },
          { 100: 137, 150: 132, 200: 123, 250: 110, 300: 101, 350: 92, 400: 86, 425: 83, 450: 61 },
        ),
      ],
    },
  },
} satisfies PageFile;
