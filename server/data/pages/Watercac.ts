// Water and steam properties after IAPWS-IF97, computed on the phone. No server data.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1011,
      visitcount: 900,
      shortname: '水蒸气',
      longname: '水和水蒸气物性计算(IAPWS-IF97)',
      desc: '由压力和温度计算比容、焓、熵、\n比热容与声速等物性',
      icon: 'shuizhengqi.png',
      target: 'cac/Watercac',
      groupid: ['G00', 'G01', 'G04'],
      keyword: '水蒸气 饱和蒸汽 过热蒸汽 焓 熵 IF97 物性',
      api: '',
      beizhu: '依据IAPWS-IF97工业公式计算。',
      name: '水和水蒸气物性计算',
    },
  ],
} satisfies PageFile;
