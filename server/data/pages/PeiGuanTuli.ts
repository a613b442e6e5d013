// Piping legend and its table of drawing entries. The rows (with their pictures) are left to be
// added with their source.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1034,
      visitcount: 290,
      shortname: '配管图例',
      longname: '配管图例查询',
      desc: '常用管件、阀门在配管图中的\n基本图形与各向视图',
      icon: 'tuli.png',
      target: 'QueryPage/PeiGuanTuli',
      groupid: ['G00', 'G04'],
      keyword: '配管 图例 管件 阀门 轴测图',
      api: 'getPeiGuanTuLi',
      datastyle: [
        { key: 'name', label: '名称', width: '200rpx', align: 'center' },
        { key: 'yongtu', label: '用途', width: '300rpx', align: 'left' },
      ],
      beizhu: '',
      type: '',
      querytype: 'download',
      name: '配管图例',
    },
  ],
  tables: {
    getPeiGuanTuLi: {
      columns: ['name', 'yongtu', 'lianjie', 'xianxing', 'xiankuan', 'beizhu', 'jiben', 'fushi', 'zhengshi', 'toushi'],
      rows: [],
    },
  },
} satisfies PageFile;
