// Straight-pipe pressure drop, and the fluid property table it shares with the packed-bed and
// particle-settling screens: liquid and gas viscosities with densities, and pipe roughnesses.
// `canshu` is the dynamic viscosity in Pa·s (or the roughness in mm), `other` the density in
// kg/m³ at the temperature in `wendu` (℃) and atmospheric pressure.
//
// Sources:
// - Water and steam: viscosity from the IAPWS 2008 formulation for the viscosity of ordinary
//   water substance, density from IAPWS-IF97, both at 101.325 kPa (water 20 ℃ 1001.6 µPa·s,
//   998.2 kg/m³; 40 ℃ 652.7 µPa·s, 992.2 kg/m³; 60 ℃ 466.0 µPa·s, 983.2 kg/m³; 80 ℃
//   354.1 µPa·s, 971.8 kg/m³; steam 100 ℃ 12.23 µPa·s, 0.5976 kg/m³).
// - Methanol, ethanol, toluene and mercury at 25 ℃: viscosities from the CRC Handbook of Chemistry
//   and Physics, table "Viscosity of Liquids" (0.544, 1.074, 0.560, 1.526 mPa·s); densities at
//   25 ℃ from the same handbook (0.7866, 0.785, 0.8623, 13.534 g/cm³).
// - Glycerol at 20 ℃: L. B. Segur and H. E. Oberstar, Ind. Eng. Chem. 43 (1951) 2117 (1410 mPa·s,
//   1.261 g/cm³).
// - Gases at 20 ℃ and 101.325 kPa: nitrogen, carbon dioxide and hydrogen viscosities from the
//   NIST Chemistry WebBook (17.6, 14.7, 8.8 µPa·s); air by Sutherland's law with the ICAO
//   constants (µ = 1.458×10⁻⁶·T^1.5/(T + 110.4) = 18.1 µPa·s). Densities from the ideal-gas law
//   (air with M = 28.96 g/mol), carbon dioxide corrected by its second virial coefficient.
// - Roughnesses: F. M. White, Fluid Mechanics, Table 6.1 "Recommended roughness values for
//   commercial ducts" (mm); drawn tubing 0.0015 mm as in L. F. Moody, "Friction factors for pipe
//   flow" (1944).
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
      beizhu:
        '摩擦因子：Re≤2300按层流64/Re计算；Re>2300按Colebrook公式计算，需填写管道粗糙度。' +
        '物性数据为所注温度、常压下的数值，结果仅供参考。',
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
        { style: 'yetiniandu', name: '水(40℃)', canshu: 0.0006527, other: 992.2, wendu: '40' },
        { style: 'yetiniandu', name: '水(60℃)', canshu: 0.000466, other: 983.2, wendu: '60' },
        { style: 'yetiniandu', name: '水(80℃)', canshu: 0.0003541, other: 971.8, wendu: '80' },
        { style: 'yetiniandu', name: '甲醇(25℃)', canshu: 0.000544, other: 786.6, wendu: '25' },
        { style: 'yetiniandu', name: '乙醇(25℃)', canshu: 0.001074, other: 785, wendu: '25' },
        { style: 'yetiniandu', name: '甲苯(25℃)', canshu: 0.00056, other: 862.3, wendu: '25' },
        { style: 'yetiniandu', name: '汞(25℃)', canshu: 0.001526, other: 13534, wendu: '25' },
        { style: 'yetiniandu', name: '甘油(20℃)', canshu: 1.41, other: 1261, wendu: '20' },
        { style: 'qitiniandu', name: '空气(20℃)', canshu: 0.0000181, other: 1.204, wendu: '20' },
        { style: 'qitiniandu', name: '氮气(20℃)', canshu: 0.0000176, other: 1.165, wendu: '20' },
        { style: 'qitiniandu', name: '二氧化碳(20℃)', canshu: 0.0000147, other: 1.84, wendu: '20' },
        { style: 'qitiniandu', name: '氢气(20℃)', canshu: 0.0000088, other: 0.0838, wendu: '20' },
        { style: 'qitiniandu', name: '水蒸气(100℃)', canshu: 0.00001223, other: 0.5976, wendu: '100' },
        { style: 'cucaodu', name: '商品钢管', canshu: 0.046 },
        { style: 'cucaodu', name: '不锈钢管', canshu: 0.002 },
        { style: 'cucaodu', name: '薄钢板风管', canshu: 0.05 },
        { style: 'cucaodu', name: '锈蚀钢管', canshu: 2 },
        { style: 'cucaodu', name: '铆接钢管', canshu: 3 },
        { style: 'cucaodu', name: '熟铁管', canshu: 0.046 },
        { style: 'cucaodu', name: '镀锌铁管', canshu: 0.15 },
        { style: 'cucaodu', name: '铸铁管', canshu: 0.26 },
        { style: 'cucaodu', name: '沥青涂层铸铁管', canshu: 0.12 },
        { style: 'cucaodu', name: '拉制管(铜、黄铜)', canshu: 0.0015 },
        { style: 'cucaodu', name: '塑料拉制管', canshu: 0.0015 },
        { style: 'cucaodu', name: '混凝土管(光滑)', canshu: 0.04 },
        { style: 'cucaodu', name: '混凝土管(粗糙)', canshu: 2 },
        { style: 'cucaodu', name: '橡胶管(光滑)', canshu: 0.01 },
      ],
    },
  },
} satisfies PageFile;
