// Flow rate and velocity calculator, with its table of recommended pipe velocities. The table's
// rows are left to be added with their source.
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
    getLiuSuTuiJian: { columns: ['jiezhi', 'gongkuang', 'liusu'], rows: [] },
  },
} satisfies PageFile;
