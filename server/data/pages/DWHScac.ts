// SI prefix screen. It needs no server data.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1082,
      visitcount: 120,
      shortname: '单位词头',
      longname: '国际单位制(SI)词头',
      desc: '国际单位制词头的名称、符号与因数',
      icon: 'citou.png',
      target: 'cac/DWHScac',
      groupid: ['G00', 'G05'],
      keyword: '词头 前缀 SI 千 兆 微 纳',
      api: '',
      name: '单位词头',
    },
  ],
} satisfies PageFile;
