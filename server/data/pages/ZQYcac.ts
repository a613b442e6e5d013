// Vapour-pressure calculator (record 1049, also opened from the orifice-leak screen) and its
// substance table.
//
// Source: the Antoine constants of water commonly given for 1–100 ℃ (A 8.07131, B 1730.63,
// C 233.426) and 99–374 ℃ (A 8.14019, B 1810.94, C 244.485), for p in mmHg and T in ℃.
// They are stored for kPa ("kpa"): A less log10(760 / 101.325) = 0.87510; B and C unchanged.
// Further substances are left to be added with their sources.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1049,
      visitcount: 640,
      shortname: '蒸气压',
      longname: '饱和蒸气压计算',
      desc: '由安托因方程计算物质的饱和蒸气压\n或由蒸气压反推温度',
      icon: 'zhengqiya.png',
      target: 'cac/ZQYcac',
      groupid: ['G00', 'G01', 'G04'],
      keyword: '蒸气压 饱和蒸气压 安托因 antoine 沸点',
      api: 'getZhengQiYa',
      datastyle: [
        { key: 'name', label: '物质', width: '220rpx', align: 'left' },
        { key: 'xiaxian', label: '下限℃', width: '130rpx', align: 'center' },
        { key: 'shangxian', label: '上限℃', width: '130rpx', align: 'center' },
      ],
      alldatastyle: [
        { key: 'name', label: '物质', width: '200rpx', align: 'left' },
        { key: 'A', label: 'A', width: '110rpx', align: 'center' },
        { key: 'B', label: 'B', width: '120rpx', align: 'center' },
        { key: 'C', label: 'C', width: '110rpx', align: 'center' },
        { key: 'xiaxian', label: '下限℃', width: '90rpx', align: 'center' },
        { key: 'shangxian', label: '上限℃', width: '90rpx', align: 'center' },
      ],
      beizhu: '蒸气压由安托因方程计算，超出适用温度范围时准确度下降。',
      type: '',
      querytype: 'download',
      name: '蒸气压计算',
      maxshowcount: 500,
    },
  ],
  tables: {
    getZhengQiYa: {
      columns: ['name', 'canshu', 'danwei', 'A', 'B', 'C', 'D', 'E', 'xiaxian', 'shangxian'],
      rows: [
        { name: '水', canshu: '3', danwei: 'kpa', A: 7.19621, B: 1730.63, C: 233.426, xiaxian: '1', shangxian: '100' },
        { name: '水(高温段)', canshu: '3', danwei: 'kpa', A: 7.26509, B: 1810.94, C: 244.485, xiaxian: '99', shangxian: '374' },
      ],
    },
  },
} satisfies PageFile;
