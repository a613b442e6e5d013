// Flow rate and velocity calculator, with its table of recommended pipe velocities.
//
// Source of the velocities: 天津大学化工原理教研室 编《化工原理》(上册)，第一章 流体流动，
// 表1-1 "某些流体在管路中的常用流速范围" — the table Chinese process engineers size pipes by.
// Each row is one line of that table, its medium in `jiezhi` and its service or pressure in
// `gongkuang`, the range as printed (m/s); the pressures in `gongkuang` are as printed too.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1004,
      visitcount: 860,
      shortname: '流速流量',
      longname: '管道流速与流量计算',
      desc: '流速、体积流量、质量流量与管道内径\n已知其中几项计算另一项',
      icon: 'liusu.png',
      target: 'cac/LTJScac',
      groupid: ['G00', 'G02'],
      keyword: '流速 流量 管径 内径 质量流量 体积流量',
      api: 'getLiuSuTuiJian',
      alldatastyle: [
        { key: 'jiezhi', label: '介质', width: '200rpx', align: 'left' },
        { key: 'gongkuang', label: '工况', width: '290rpx', align: 'left' },
        { key: 'liusu', label: '推荐流速(m/s)', width: '240rpx', align: 'center' },
      ],
      beizhu: '推荐流速为常用经验值，仅供参考。',
      type: '',
      querytype: 'download',
      name: '流速流量计算',
      maxshowcount: 50,
    },
  ],
  tables: {
    getLiuSuTuiJian: {
      columns: ['jiezhi', 'gongkuang', 'liusu'],
      rows: [
        { jiezhi: '自来水', gongkuang: '3×10⁵Pa左右', liusu: '1~1.5' },
        { jiezhi: '水及低黏度液体', gongkuang: '1×10⁵~1×10⁶Pa', liusu: '1.5~3.0' },
        { jiezhi: '高黏度液体', gongkuang: '', liusu: '0.5~1.0' },
        { jiezhi: '工业供水', gongkuang: '8×10⁵Pa以下', liusu: '1.5~3.0' },
        { jiezhi: '锅炉供水', gongkuang: '8×10⁵Pa以下', liusu: '>3.0' },
        { jiezhi: '饱和蒸汽', gongkuang: '', liusu: '20~40' },
        { jiezhi: '过热蒸汽', gongkuang: '', liusu: '30~50' },
        { jiezhi: '冷却水', gongkuang: '蛇管、螺旋管内', liusu: '<1.0' },
        { jiezhi: '低压空气', gongkuang: '', liusu: '12~15' },
        { jiezhi: '高压空气', gongkuang: '', liusu: '15~25' },
        { jiezhi: '一般气体', gongkuang: '常压', liusu: '10~20' },
        { jiezhi: '气体', gongkuang: '鼓风机吸入管', liusu: '10~15' },
        { jiezhi: '气体', gongkuang: '鼓风机排出管', liusu: '15~20' },
        { jiezhi: '水一类液体', gongkuang: '离心泵吸入管', liusu: '1.5~2.0' },
        { jiezhi: '水一类液体', gongkuang: '离心泵排出管', liusu: '2.5~3.0' },
        { jiezhi: '水一类液体', gongkuang: '往复泵吸入管', liusu: '0.75~1.0' },
        { jiezhi: '水一类液体', gongkuang: '往复泵排出管', liusu: '1.0~2.0' },
        { jiezhi: '冷凝水等液体', gongkuang: '自流', liusu: '0.5' },
        { jiezhi: '气体', gongkuang: '真空操作', liusu: '<10' },
      ],
    },
  },
} satisfies PageFile;
