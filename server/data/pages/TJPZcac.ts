// Volume thermal expansion calculator and its coefficient table (A, B, C and their temperature
// range). The rows are left to be added with their source.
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
        { key: 'name', label: '物质', width: '200rpx', align: 'left' },
        { key: 'a', label: 'A', width: '130rpx', align: 'center' },
        { key: 'b', label: 'B', width: '130rpx', align: 'center' },
        { key: 'c', label: 'C', width: '130rpx', align: 'center' },
        { key: 'wendu', label: '温度范围', width: '140rpx', align: 'center' },
      ],
      beizhu: '系数仅在所列温度范围内适用。',
      type: '',
      querytype: 'download',
      name: '体膨胀计算',
      maxshowcount: 500,
    },
  ],
  tables: {
    getTiPengZhang: { columns: ['name', 'a', 'b', 'c', 'wendu'], rows: [] },
  },
} satisfies PageFile;
