// Leak through a small hole, and its table of gases.
//
// Source: Y. A. Çengel, M. A. Boles, Thermodynamics: An Engineering Approach, Table A-2a
// (ideal-gas properties at 300 K: gas constant R, cp and cv in J/(kg·K), and k = cp/cv).
// Water vapour there is the ideal gas at 300 K, not steam near saturation.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1080,
      visitcount: 150,
      shortname: '小孔泄漏',
      longname: '小孔泄漏量计算',
      desc: '液体或气体经小孔的泄漏速度与泄漏量',
      icon: 'xielou.png',
      target: 'cac/XKXieLouCac',
      groupid: ['G00', 'G02', 'G03'],
      keyword: '泄漏 小孔 孔口 泄漏量 喷射',
      api: 'getQiTiCanShu',
      beizhu: '小孔前后压力均为绝对压力（表压加101.325kPa）。泄漏系数与孔口形状有关，计算结果仅供参考。',
      type: '',
      querytype: 'download',
      name: '小孔泄漏计算',
    },
  ],
  tables: {
    getQiTiCanShu: {
      columns: ['id', 'name', 'cp', 'cv', 'k', 'r'],
      rows: [
        { id: 1, name: '空气', cp: 1005, cv: 718, k: 1.4, r: 287 },
        { id: 2, name: '氮气', cp: 1039, cv: 743, k: 1.4, r: 296.8 },
        { id: 3, name: '氧气', cp: 918, cv: 658, k: 1.395, r: 259.8 },
        { id: 4, name: '氢气', cp: 14307, cv: 10183, k: 1.405, r: 4124 },
        { id: 5, name: '二氧化碳', cp: 846, cv: 657, k: 1.289, r: 188.9 },
        { id: 6, name: '氩气', cp: 520.3, cv: 312.2, k: 1.667, r: 208.1 },
        { id: 7, name: '甲烷', cp: 2253.7, cv: 1735.4, k: 1.299, r: 518.2 },
        { id: 8, name: '一氧化碳', cp: 1040, cv: 744, k: 1.4, r: 296.8 },
        { id: 9, name: '氦气', cp: 5192.6, cv: 3115.6, k: 1.667, r: 2076.9 },
        { id: 10, name: '水蒸气', cp: 1872.3, cv: 1410.8, k: 1.327, r: 461.5 },
      ],
    },
  },
} satisfies PageFile;
