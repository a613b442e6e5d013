// Linear thermal expansion calculator and its table of coefficients (10⁻⁶ per ℃).
//
// Source: CRC Handbook of Chemistry and Physics, "Thermal expansion of the elements", linear
// expansion coefficients of the pure metals at 25 ℃. Alloys (steels) are left to be added with
// their source, since their values depend on grade and temperature range.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1005,
      visitcount: 420,
      shortname: '线膨胀',
      longname: '材料线膨胀量计算',
      desc: '由线膨胀系数、长度与温差\n计算材料的伸长量',
      icon: 'xianpeng.png',
      target: 'cac/XXPZcac',
      groupid: ['G00', 'G01'],
      keyword: '线膨胀 热膨胀 伸长量 膨胀系数 管道热伸长',
      api: 'getXianPengZhang',
      datastyle: [
        { key: 'name', label: '材料', width: '300rpx', align: 'left' },
        { key: 'xishu', label: '系数', width: '180rpx', align: 'center' },
      ],
      alldatastyle: [
        { key: 'name', label: '材料', width: '300rpx', align: 'left' },
        { key: 'xishu', label: '系数(10⁻⁶/℃)', width: '220rpx', align: 'center' },
        { key: 'wendu', label: '温度', width: '180rpx', align: 'center' },
      ],
      beizhu: '线膨胀系数随温度变化，表中为25℃时的数值。',
      type: '',
      querytype: 'download',
      name: '线膨胀计算',
      maxshowcount: 500,
    },
  ],
  tables: {
    getXianPengZhang: {
      columns: ['name', 'xishu', 'wendu'],
      rows: [
        { name: '铝', xishu: 23.1, wendu: '25℃' },
        { name: '铜', xishu: 16.5, wendu: '25℃' },
        { name: '铁', xishu: 11.8, wendu: '25℃' },
        { name: '镍', xishu: 13.4, wendu: '25℃' },
        { name: '钛', xishu: 8.6, wendu: '25℃' },
        { name: '锌', xishu: 30.2, wendu: '25℃' },
        { name: '铅', xishu: 28.9, wendu: '25℃' },
        { name: '银', xishu: 18.9, wendu: '25℃' },
      ],
    },
  },
} satisfies PageFile;
