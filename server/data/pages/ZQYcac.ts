// Vapour-pressure calculator (record 1049, also opened from the orifice-leak screen) and its
// substance table.
//
// Sources:
// - Form "3" rows: R. M. Felder, R. W. Rousseau, Elementary Principles of Chemical Processes,
//   3rd ed. (Wiley, 2005), Table B.4 "Antoine Equation Constants": log10 p*(mmHg) = A − B/(T(℃) + C)
//   over the range given beside each substance. They are stored for kPa and ℃ ("kpa"), the form
//   the screen takes without any conversion factor of its own: A less log10(760/101.325), B and C
//   unchanged (an exact change of the pressure unit), A rounded to 6 decimals.
// - The form "5" row of water: C. L. Yaws, Chemical Properties Handbook (McGraw-Hill, 1999),
//   vapour pressure of organic and inorganic compounds: log10 P(mmHg) = A + B/T + C·log10 T + D·T
//   + E·T² with T in K, as given ("Kmmhg"). Its range there runs to 647.13 K; it is cut at 370 ℃,
//   above which it departs from the IAPWS-IF97 saturation pressure by more than 0.4 %.
// Every water row agrees with the IF97 saturation pressure within 0.5 % over its stated range;
// server/data/pages/ZQYcac.test.ts checks this with the app's own IF97 module.
import type { PageFile, Row } from '../types';

const LOG10_MMHG_PER_KPA = Math.log10(760 / 101.325);

/** A row of the Antoine table (mmHg, ℃), stored for kPa and ℃. */
function antoineMmHgC(name: string, A: number, B: number, C: number, xiaxian: string, shangxian: string): Row {
  return { name, canshu: '3', danwei: 'kpa', A: Number((A - LOG10_MMHG_PER_KPA).toFixed(6)), B, C, D: '', E: '', xiaxian, shangxian };
}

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
        { key: 'name', label: '物质', width: '85rpx', align: 'left' },
        { key: 'canshu', label: '方程', width: '60rpx', align: 'center' },
        { key: 'A', label: 'A', width: '130rpx', align: 'center' },
        { key: 'B', label: 'B', width: '135rpx', align: 'center' },
        { key: 'C', label: 'C', width: '120rpx', align: 'center' },
        { key: 'xiaxian', label: '下限℃', width: '100rpx', align: 'center' },
        { key: 'shangxian', label: '上限℃', width: '100rpx', align: 'center' },
      ],
      beizhu: '蒸气压由安托因等方程计算，超出适用温度范围时准确度下降。',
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
        antoineMmHgC('水', 8.10765, 1750.286, 235.0, '0', '60'),
        antoineMmHgC('水', 7.96681, 1668.21, 228.0, '60', '150'),
        { name: '水', canshu: '5', danwei: 'Kmmhg', A: 29.8605, B: -3152.2, C: -7.3037, D: 2.4247e-9, E: 1.809e-6, xiaxian: '0.01', shangxian: '370' },
        antoineMmHgC('甲醇', 8.08097, 1582.271, 239.726, '14.9', '83.7'),
        antoineMmHgC('乙醇', 8.1122, 1592.864, 226.184, '19.6', '93.4'),
        antoineMmHgC('丙酮', 7.11714, 1210.595, 229.664, '-12.9', '55.3'),
        antoineMmHgC('苯', 6.89272, 1203.531, 219.888, '14.5', '80.9'),
        antoineMmHgC('甲苯', 6.95805, 1346.773, 219.693, '35.3', '111.5'),
        antoineMmHgC('氨', 7.55466, 1002.711, 247.885, '-83', '60'),
      ],
    },
  },
} satisfies PageFile;
