// Particle settling velocity; its fluid rows come from the table of the pipe pressure-drop
// screen.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1027,
      visitcount: 230,
      shortname: '颗粒沉降',
      longname: '颗粒沉降速度计算',
      desc: '按颗粒雷诺数所在区域\n计算球形颗粒的沉降速度',
      icon: 'chenjiang.png',
      target: 'cac/LHChChenJiangcac',
      groupid: ['G00', 'G02'],
      keyword: '沉降 颗粒 沉降速度 斯托克斯 Stokes',
      api: 'getLiuTiCanShu',
      beizhu: '适用于球形颗粒的自由沉降。',
      type: '',
      querytype: 'download',
      name: '颗粒沉降速度',
    },
  ],
} satisfies PageFile;
