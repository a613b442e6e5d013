// Packed-bed pressure drop; its fluid rows come from the table of the pipe pressure-drop screen.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1026,
      visitcount: 240,
      shortname: '床层压降',
      longname: '颗粒床层压力降计算',
      desc: '由Ergun方程计算流体通过\n颗粒填充床层的压力降',
      icon: 'chuangceng.png',
      target: 'cac/LHChYaJiangcac',
      groupid: ['G00', 'G02'],
      keyword: '床层 压降 填充床 Ergun 催化剂 颗粒',
      api: 'getLiuTiCanShu',
      beizhu: '适用于颗粒均匀填充的固定床。',
      type: '',
      querytype: 'download',
      name: '床层压降计算',
    },
  ],
} satisfies PageFile;
