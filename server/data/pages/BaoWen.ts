// The two insulation screens: heat loss of an insulated surface and insulation thickness. They
// share one property table: emissivities of jacket surfaces (style "heidu": `canshu` the value a
// pick takes, `fanwei` the range shown) and conductivities of insulation materials (style
// "daorexishu": `canshu` the value taken in W/(m·℃), `fanwei` the value shown, `midu` the density
// in kg/m³, `wendu` the highest service temperature or the service range in ℃, "-" where the
// source gives none). The app has built-in tables of both and uses these rows in their place, so
// the rows are the same as the built-in ones: a download changes nothing an engineer can pick.
//
// Sources:
// - Emissivities: GB 50264-2013 《工业设备及管道绝热工程设计规范》, the table of emissivities
//   (黑度) of the outer surface materials of insulation; the value taken is the middle of the range.
// - Conductivities: GB 50264-2013 《工业设备及管道绝热工程设计规范》, the table of the properties
//   of common insulation materials (density, highest service temperature, conductivity) — hot-
//   service materials with their service temperatures. The rows are the app's built-in table
//   (src/calc/insulation.ts), taken from it here rather than copied, so the two cannot drift apart.
import { builtinConductivities } from '../../../src/calc/insulation';
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1009,
      visitcount: 450,
      shortname: '散热损失',
      longname: '保温表面散热损失计算',
      desc: '由保温外表面温度、环境温度与风速\n计算单位面积散热损失',
      icon: 'sanre.png',
      target: 'cac/SRGLcac',
      groupid: ['G00', 'G01'],
      keyword: '散热 热损失 保温 表面温度 黑度',
      api: 'getBaoWenCaiLiao',
      beizhu: '依据保温外表面温度计算散热损失，结果供参考。',
      type: '',
      querytype: 'download',
      name: '保温散热量计算',
    },
    {
      id: 1010,
      visitcount: 520,
      shortname: '保温厚度',
      longname: '保温层厚度计算',
      desc: '按保温层外表面温度\n计算管道与设备的保温层外径',
      icon: 'baowen.png',
      target: 'cac/BWHDcac',
      groupid: ['G00', 'G01'],
      keyword: '保温 厚度 绝热 导热系数 保温材料',
      api: 'getBaoWenCaiLiao',
      beizhu: '保温材料导热系数应取使用温度下的数值。',
      type: '',
      querytype: 'download',
      name: '保温厚度计算',
    },
  ],
  tables: {
    getBaoWenCaiLiao: {
      columns: ['style', 'name', 'canshu', 'other', 'fanwei', 'midu', 'wendu'],
      rows: [
        { style: 'heidu', name: '铝合金薄板', canshu: '0.225', fanwei: '0.15-0.30' },
        { style: 'heidu', name: '不锈钢薄板', canshu: '0.3', fanwei: '0.20-0.40' },
        { style: 'heidu', name: '有光泽的镀锌薄钢板', canshu: '0.25', fanwei: '0.23-0.27' },
        { style: 'heidu', name: '已氧化的镀锌薄钢板', canshu: '0.3', fanwei: '0.28-0.32' },
        { style: 'heidu', name: '纤维织物', canshu: '0.75', fanwei: '0.70-0.80' },
        { style: 'heidu', name: '水泥砂浆', canshu: '0.69', fanwei: '0.69' },
        { style: 'heidu', name: '铝粉漆', canshu: '0.41', fanwei: '0.41' },
        { style: 'heidu', name: '黑漆(有光泽)', canshu: '0.88', fanwei: '0.88' },
        { style: 'heidu', name: '黑漆(无光泽)', canshu: '0.96', fanwei: '0.96' },
        { style: 'heidu', name: '油漆', canshu: '0.85', fanwei: '0.80-0.90' },
        ...builtinConductivities().map((c) => ({
          style: 'daorexishu',
          name: c.name,
          canshu: c.default,
          fanwei: c.xishu,
          midu: c.midu,
          wendu: c.wendu,
        })),
      ],
    },
  },
} satisfies PageFile;
