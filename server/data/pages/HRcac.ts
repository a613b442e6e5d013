// Heat-exchanger calculator: its record, its fluid table and the three coefficient lists the
// screen loads after it.
//
// Sources:
// - Water: IAPWS-IF97 (cp of liquid water at 25 ℃ 4.18 kJ/(kg·℃); latent heat at 101.325 kPa
//   2257 kJ/kg). Methanol and ethanol: CRC Handbook of Chemistry and Physics, liquid heat
//   capacity at 25 ℃ (81.1 and 112.3 J/(mol·K)) and enthalpy of vaporisation at the normal
//   boiling point (35.21 and 38.56 kJ/mol), divided by the molar masses 32.04 and 46.07 g/mol.
//   Air: cp at 300 K, Incropera, Fundamentals of Heat and Mass Transfer, Table A.4; no latent heat.
// - Film coefficients: ranges of Incropera, Table 1.1 ("typical values of the convection heat
//   transfer coefficient"). The value taken into the form is the low end of the range, which is
//   the conservative choice for sizing.
// - Fouling resistances: Incropera, Table 11.1 ("representative fouling factors"), single values.
// - Plate conductivities at 300 K: Incropera, Table A.1.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1001,
      visitcount: 980,
      shortname: '换热器',
      longname: '换热器面积计算',
      desc: '对数平均温差、换热量、总传热系数\n由四步计算所需换热面积',
      icon: 'huanreqi.png',
      target: 'cac/HRcac',
      groupid: ['G00', 'G01'],
      keyword: '换热 换热器 面积 温差 传热系数 污垢',
      api: 'getLiuTiBiRe',
      beizhu: '计算结果仅供参考。污垢热阻与对流传热系数宜按实际工况选取。',
      name: '换热器计算',
    },
  ],
  tables: {
    getLiuTiBiRe: {
      columns: ['name', 'Cp', 'Hp'],
      rows: [
        { name: '水', Cp: 4.18, Hp: 2257 },
        { name: '甲醇', Cp: 2.53, Hp: 1099 },
        { name: '乙醇', Cp: 2.44, Hp: 837 },
        { name: '空气', Cp: 1.007 },
      ],
    },
    getDuiLiuXiShu: {
      columns: ['name', 'hrxs', 'fanwei'],
      rows: [
        { name: '气体自然对流', hrxs: 2, fanwei: '2~25' },
        { name: '液体自然对流', hrxs: 50, fanwei: '50~1000' },
        { name: '气体强制对流', hrxs: 25, fanwei: '25~250' },
        { name: '液体强制对流', hrxs: 100, fanwei: '100~20000' },
        { name: '沸腾或冷凝', hrxs: 2500, fanwei: '2500~100000' },
      ],
    },
    getWuGouXiShu: {
      columns: ['name', 'wgxs'],
      rows: [
        { name: '海水及处理过的锅炉给水(50℃以下)', wgxs: 0.0001 },
        { name: '海水及处理过的锅炉给水(50℃以上)', wgxs: 0.0002 },
        { name: '燃料油', wgxs: 0.0009 },
        { name: '制冷剂液体', wgxs: 0.0002 },
        { name: '水蒸气(不含油)', wgxs: 0.0001 },
      ],
    },
    getHuanReBanCai: {
      columns: ['name', 'drxs'],
      rows: [
        { name: '普通碳钢', drxs: 60.5 },
        { name: '不锈钢 AISI 304', drxs: 14.9 },
        { name: '不锈钢 AISI 316', drxs: 13.4 },
        { name: '纯铜', drxs: 401 },
        { name: '黄铜(70Cu-30Zn)', drxs: 110 },
        { name: '纯铝', drxs: 237 },
        { name: '纯钛', drxs: 21.9 },
        { name: '纯镍', drxs: 90.7 },
      ],
    },
  },
} satisfies PageFile;
