// Pump power calculator. It needs no server data, and the screen shows no remark.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1007,
      visitcount: 640,
      shortname: '泵功率',
      longname: '泵轴功率与电机功率计算',
      desc: '由扬程、流量、密度和效率\n计算轴功率并按安全系数选配电机',
      icon: 'bengpower.png',
      target: 'cac/BCScac',
      groupid: ['G00', 'G02', 'G03'],
      keyword: '泵 功率 轴功率 电机 扬程 效率',
      api: '',
      name: '泵功率计算',
    },
  ],
} satisfies PageFile;
