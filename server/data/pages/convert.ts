// Unit converter; its units and factors are built into the app. No server data.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1081,
      visitcount: 950,
      shortname: '单位换算',
      longname: '常用工程单位换算',
      desc: '温度、长度、粘度、压力、能量等\n十类物理量的单位换算与单位词头',
      icon: 'danwei.png',
      target: 'convert/convert',
      groupid: ['G00', 'G05'],
      keyword: '单位 换算 温度 长度 粘度 黏度 压力 能量 热量 功率 重量 密度 浓度 体积 词头',
      api: '',
      name: '单位换算',
    },
  ],
} satisfies PageFile;
