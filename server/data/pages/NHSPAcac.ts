// Available NPSH calculator. It needs no server data, and the screen shows no remark.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1018,
      visitcount: 470,
      shortname: '汽蚀余量',
      longname: '有效汽蚀余量(NPSHa)计算',
      desc: '由液面压强、饱和蒸气压、液面高度\n和吸入管路损失计算NPSHa',
      icon: 'npsh.png',
      target: 'cac/NHSPAcac',
      groupid: ['G00', 'G02', 'G03'],
      keyword: '汽蚀余量 NPSH NPSHa 泵 吸入 气蚀',
      api: '',
      name: '有效汽蚀余量',
    },
  ],
} satisfies PageFile;
