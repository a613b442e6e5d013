// Liquid level from a pressure difference, and its table of liquid densities.
//
// Sources: water, IAPWS-IF97 at 101.325 kPa (998.2 kg/m³ at 20 ℃, 992.2 at 40 ℃, 983.2 at
// 60 ℃, 971.8 at 80 ℃); ethanol, methanol, toluene and glycerol, CRC Handbook of Chemistry and
// Physics, densities at 20 ℃; benzene, its reference equation of state (M. Thol, E. W. Lemmon,
// R. Span, High Temp. High Press. 41 (2012) 81) at 20 ℃ and 101.325 kPa, 878.8 kg/m³.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1024,
      visitcount: 390,
      shortname: '压差液位',
      longname: '压差与液位高度换算',
      desc: '由差压变送器的压差计算液位高度\n或由液位反算压差',
      icon: 'yacha.png',
      target: 'cac/YaChaYeWeiCac',
      groupid: ['G00', 'G03'],
      keyword: '液位 压差 差压 变送器 密度',
      api: 'getLiuTiMiDu',
      beizhu: '液体密度应取操作温度下的数值。',
      type: '',
      querytype: 'download',
      name: '压差液位计算',
    },
  ],
  tables: {
    getLiuTiMiDu: {
      columns: ['name', 'midu'],
      rows: [
        { name: '水(20℃)', midu: 998.2 },
        { name: '水(40℃)', midu: 992.2 },
        { name: '水(60℃)', midu: 983.2 },
        { name: '水(80℃)', midu: 971.8 },
        { name: '乙醇(20℃)', midu: 789.3 },
        { name: '甲醇(20℃)', midu: 791.4 },
        { name: '苯(20℃)', midu: 878.8 },
        { name: '甲苯(20℃)', midu: 866.9 },
        { name: '甘油(20℃)', midu: 1261.3 },
      ],
    },
  },
} satisfies PageFile;
