// The two insulation screens: heat loss of an insulated surface and insulation thickness. They
// share one property table: emissivities of jacket surfaces (style "heidu": `canshu` the value a
// pick takes, `fanwei` the range shown) and conductivities of insulation materials (style
// "daorexishu": `canshu` the value taken in W/(m·℃), `fanwei` the value shown, `midu` the density
// in kg/m³, `wendu` the highest service temperature in ℃, "-" where the source gives none). The
// app has built-in tables of both and uses these rows in their place.
//
// Sources:
// - Emissivities: GB 50264-2013 《工业设备及管道绝热工程设计规范》, the table of emissivities
//   (黑度) of the outer surface materials of insulation; the value taken is the middle of the range.
// - Conductivities: F. P. Incropera, D. P. DeWitt, T. L. Bergman, A. S. Lavine, Fundamentals of
//   Heat and Mass Transfer, Table A.3 "Thermophysical properties of common materials", insulating
//   materials and systems at 300 K (density and k). The table gives no service temperatures.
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
        { style: 'daorexishu', name: '玻璃棉毡(贴纸面)', canshu: '0.046', fanwei: '0.046(300K)', midu: '16', wendu: '-' },
        { style: 'daorexishu', name: '玻璃棉毡(贴纸面)', canshu: '0.038', fanwei: '0.038(300K)', midu: '28', wendu: '-' },
        { style: 'daorexishu', name: '玻璃棉毡(贴纸面)', canshu: '0.035', fanwei: '0.035(300K)', midu: '40', wendu: '-' },
        { style: 'daorexishu', name: '玻璃棉风管内衬(涂层)', canshu: '0.038', fanwei: '0.038(300K)', midu: '32', wendu: '-' },
        { style: 'daorexishu', name: '玻璃棉板(有机粘结)', canshu: '0.036', fanwei: '0.036(300K)', midu: '105', wendu: '-' },
        { style: 'daorexishu', name: '泡沫玻璃板', canshu: '0.058', fanwei: '0.058(300K)', midu: '145', wendu: '-' },
        { style: 'daorexishu', name: '挤塑聚苯乙烯泡沫板', canshu: '0.027', fanwei: '0.027(300K)', midu: '55', wendu: '-' },
        { style: 'daorexishu', name: '模塑聚苯乙烯泡沫板', canshu: '0.040', fanwei: '0.040(300K)', midu: '16', wendu: '-' },
        { style: 'daorexishu', name: '矿物纤维板', canshu: '0.049', fanwei: '0.049(300K)', midu: '265', wendu: '-' },
        { style: 'daorexishu', name: '软木板', canshu: '0.039', fanwei: '0.039(300K)', midu: '120', wendu: '-' },
        { style: 'daorexishu', name: '软木颗粒(松散填充)', canshu: '0.045', fanwei: '0.045(300K)', midu: '160', wendu: '-' },
        { style: 'daorexishu', name: '玻璃棉(吹填)', canshu: '0.043', fanwei: '0.043(300K)', midu: '16', wendu: '-' },
        { style: 'daorexishu', name: '膨胀蛭石(片状)', canshu: '0.068', fanwei: '0.068(300K)', midu: '80', wendu: '-' },
        { style: 'daorexishu', name: '膨胀蛭石(片状)', canshu: '0.063', fanwei: '0.063(300K)', midu: '160', wendu: '-' },
        { style: 'daorexishu', name: '硬质聚氨酯泡沫(现场发泡)', canshu: '0.026', fanwei: '0.026(300K)', midu: '70', wendu: '-' },
      ],
    },
  },
} satisfies PageFile;
