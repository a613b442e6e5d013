// Pipe wall thickness calculator and its material table (allowable stresses in MPa at
// 40 … 900 ℃). The rows are left to be added from the allowable-stress tables of the applicable
// standard, quoted with their source.
import type { PageFile } from '../types';

const STRESS_TEMPS = [
  40, 65, 100, 125, 150, 175, 200, 225, 250, 300, 325, 350, 375, 400, 425, 450, 475, 500, 525, 550, 575, 600, 625,
  650, 675, 700, 725, 750, 775, 800, 825, 850, 875, 900,
];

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
      beizhu: '许用应力取自管材所执行标准，计算结果仅供参考。',
      type: '',
      querytype: 'download',
      name: '管道壁厚计算',
    },
  ],
  tables: {
    getGuanCaiYingLi: {
      columns: ['kind', 'gb', 'paihao', 'size', 'hightmp', 'lowtmp', ...STRESS_TEMPS.map((t) => `yingli_${t}`)],
      rows: [],
    },
  },
} satisfies PageFile;
