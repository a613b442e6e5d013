// Water and steam properties after IAPWS-IF97 (IAPWS R7-97(2012)), computed on the phone from
// the app's own library. The record only names the screen; there are no tables.
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1011,
      visitcount: 900,
      shortname: '水蒸气',
      // Short enough for the header's one line on a phone.
      longname: '水和水蒸气物性计算(IF97)',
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
