// Barometric altitude. It needs no server data. The remark states the range of the formula: the
// constant temperature gradient of 0.0065 K/m holds in the troposphere, up to 11000 m, in the
// ICAO standard atmosphere (ICAO Doc 7488, Manual of the ICAO Standard Atmosphere; the same in
// the U.S. Standard Atmosphere 1976).
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1035,
      visitcount: 260,
      shortname: '海拔气压',
      longname: '海拔高度与大气压换算',
      desc: '由海拔计算当地大气压\n或由大气压反推海拔',
      icon: 'haiba.png',
      target: 'cac/QiYaGaoDuCac',
      groupid: ['G00', 'G03'],
      keyword: '海拔 大气压 高度 气压',
      api: '',
      beizhu: '按标准大气的气压高度公式计算（海平面101.325kPa，温度梯度0.0065K/m），适用于海拔11000m以下；温度填当地气温。',
      name: '海拔气压换算',
    },
  ],
} satisfies PageFile;
