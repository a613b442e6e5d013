// Volume thermal expansion calculator and its coefficient table (A, B, C and their temperature
// range).
//
// Source: CRC Handbook of Chemistry and Physics, table "Cubical expansion of liquids" (values of
// the International Critical Tables): V_t = V_0·(1 + αt + βt² + γt³), t in ℃, V_0 the volume at
// 0 ℃, with α·10³, β·10⁶ and γ·10⁸ tabulated, which are A, B and C of the screen; the range is
// the one given there. Mercury has no cubic term, stored as 0. Each row was checked against the
// liquid's known densities (mercury 13595 kg/m³ at 0 ℃ and 13546 at 20 ℃, ethanol 806 at 0 ℃
// and 789 at 20 ℃, benzene 0.879 g/cm³ at 20 ℃ and 0.815 at 80 ℃); liquids whose values could
// not be confirmed so are left out until they are added with their source.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1006,
      visitcount: 310,
      shortname: '体膨胀',
      longname: '液体体积膨胀量计算',
      desc: '由体积膨胀系数计算液体\n受热后的体积变化',
      icon: 'tipeng.png',
      target: 'cac/TJPZcac',
      groupid: ['G00', 'G01'],
      keyword: '体膨胀 体积膨胀 膨胀系数 液体',
      api: 'getTiPengZhang',
      datastyle: [
        { key: 'name', label: '物质', width: '300rpx', align: 'left' },
        { key: 'wendu', label: '温度范围', width: '180rpx', align: 'center' },
      ],
      alldatastyle: [
        // The names are short and the coefficients long: so their digits stay on one line of a
        // small phone.
        { key: 'name', label: '物质', width: '90rpx', align: 'left' },
        { key: 'a', label: 'A', width: '155rpx', align: 'center' },
        { key: 'b', label: 'B', width: '155rpx', align: 'center' },
        { key: 'c', label: 'C', width: '155rpx', align: 'center' },
        { key: 'wendu', label: '温度范围', width: '175rpx', align: 'center' },
      ],
      beizhu: '系数仅在所列温度范围内适用。',
      type: '',
      querytype: 'download',
      name: '体膨胀计算',
      maxshowcount: 500,
    },
  ],
  tables: {
    getTiPengZhang: {
      columns: ['name', 'a', 'b', 'c', 'wendu'],
      rows: [
        { name: '水银', a: 0.18182, b: 0.0078, c: 0, wendu: '0~100℃' },
        { name: '乙醇', a: 1.0414, b: 0.7836, c: 1.7618, wendu: '0~80℃' },
        { name: '苯', a: 1.17626, b: 1.27776, c: 0.80648, wendu: '11~81℃' },
      ],
    },
  },
} satisfies PageFile;
