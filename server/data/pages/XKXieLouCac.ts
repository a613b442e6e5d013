// Leak through a small hole, and its table of gases.
//
// Source: Y. A. Çengel, M. A. Boles, Thermodynamics: An Engineering Approach, Table A-2a
// (ideal-gas specific heats at 300 K: cp, cv in J/(kg·K), k) and Table A-1 (gas constant R,
// J/(kg·K)).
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
      beizhu: '泄漏系数与孔口形状有关，计算结果仅供参考。',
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
      ],
    },
  },
} satisfies PageFile;
