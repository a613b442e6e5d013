// Unit converter; its units and factors are built into the app. No server data.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1081,
      visitcount: 950,
      shortname: '单位换算',
      longname: '常用工程单位换算',
      desc: '温度、长度、压力、能量、功率等\n十类物理量的单位换算',
      icon: 'danwei.png',
      target: 'convert/convert',
      groupid: ['G00', 'G05'],
      keyword: '单位 换算 压力 温度 黏度 功率 能量',
      api: '',
      name: '单位换算',
    },
  ],
} satisfies PageFile;
