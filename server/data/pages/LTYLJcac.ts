// Straight-pipe pressure drop, and the fluid property table it shares with the packed-bed and
// particle-settling screens: liquid and gas viscosities with densities, and pipe roughnesses.
//
// Sources:
// - Water: IAPWS (viscosity 1.0016 mPa·s and density 998.2 kg/m³ at 20 ℃; 0.4665 mPa·s and
//   983.2 kg/m³ at 60 ℃).
// - Air at 20 ℃ and 101.325 kPa: viscosity 1.81×10⁻⁵ Pa·s, density 1.204 kg/m³.
// - Roughnesses: F. M. White, Fluid Mechanics, Table 6.1 (recommended roughness values, mm).
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1019,
      visitcount: 980,
      shortname: '管道压降',
      longname: '直管段流体压力降计算',
      desc: '计算雷诺数、摩擦因子\n与直管段压力降',
      icon: 'yajiang.png',
      target: 'cac/LTYLJcac',
      groupid: ['G00', 'G02'],
      keyword: '压降 阻力 雷诺数 摩擦因子 管道 粗糙度',
      api: 'getLiuTiCanShu',
      beizhu: '摩擦因子按Colebrook公式计算，结果仅供参考。',
      type: '',
      querytype: 'download',
      name: '管道压降计算',
    },
  ],
  tables: {
    getLiuTiCanShu: {
      columns: ['style', 'name', 'canshu', 'other', 'fanwei', 'midu', 'wendu'],
      rows: [
        { style: 'yetiniandu', name: '水(20℃)', canshu: 0.0010016, other: 998.2, wendu: '20' },
        { style: 'yetiniandu', name: '水(60℃)', canshu: 0.0004665, other: 983.2, wendu: '60' },
        { style: 'qitiniandu', name: '空气(20℃)', canshu: 0.0000181, other: 1.204, wendu: '20' },
        { style: 'cucaodu', name: '商品钢管', canshu: 0.046 },
        { style: 'cucaodu', name: '镀锌铁管', canshu: 0.15 },
        { style: 'cucaodu', name: '铸铁管', canshu: 0.26 },
        { style: 'cucaodu', name: '拉制管(铜、黄铜)', canshu: 0.0015 },
      ],
    },
  },
} satisfies PageFile;
