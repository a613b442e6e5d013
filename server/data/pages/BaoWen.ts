// The two insulation screens: heat loss of an insulated surface and insulation thickness. They
// share one property table of emissivities ("heidu") and conductivities ("daorexishu"); the app
// has built-in tables and uses these rows only when the server sends some. The rows are left to
// be added with their source.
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
      desc: '按允许散热损失或表面温度\n计算管道与设备的保温层厚度',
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
    getBaoWenCaiLiao: { columns: ['style', 'name', 'canshu', 'other', 'fanwei', 'midu', 'wendu'], rows: [] },
  },
} satisfies PageFile;
