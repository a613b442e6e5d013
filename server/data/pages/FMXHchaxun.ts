// Valve model-code composer; its code tables are built into the app. No server data.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1033,
      visitcount: 330,
      shortname: '阀门型号',
      longname: '阀门型号编制',
      desc: '按类型、驱动方式、连接形式、结构、\n密封面材料、压力和阀体材料编制阀门型号',
      icon: 'famen.png',
      target: 'QueryPage/FMXHchaxun',
      groupid: ['G00', 'G04'],
      keyword: '阀门 型号 编制 闸阀 截止阀 球阀 蝶阀',
      api: '',
      beizhu: '依据阀门型号编制方法编制。',
      type: '',
      querytype: '',
      name: '阀门型号编制',
    },
  ],
} satisfies PageFile;
