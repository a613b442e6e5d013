// Barometric altitude. It needs no server data.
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
      beizhu: '按标准大气模型计算。',
      name: '海拔气压换算',
    },
  ],
} satisfies PageFile;
