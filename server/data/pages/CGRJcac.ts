// Tank volume by liquid level; the tank types are built into the app. No server data.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1013,
      visitcount: 600,
      shortname: '储罐容积',
      longname: '储罐总容积及液体容积计算',
      desc: '卧式、立式等五种储罐\n按液面高度计算液体容积',
      icon: 'chuguan.png',
      target: 'cac/CGRJcac',
      groupid: ['G00', 'G03'],
      keyword: '储罐 容积 液位 卧罐 立罐 球罐',
      api: '',
      beizhu: '液面高度自储罐最低点算起。',
      name: '储罐容积计算',
    },
  ],
} satisfies PageFile;
