// Standard-document search and download (record 1063). The catalogue names real standards by
// their numbers and titles as issued (GB: national standards; GB/T: recommended national; HG/T,
// SH/T: chemical and petrochemical industry standards). The file served for each is a one-page
// sample the server makes from the name, holding none of the standard's text, so every name
// carries "（示例）".
import type { PageFile } from '../types';

export default {
  pages: [
    {
      id: 1063,
      visitcount: 356,
      shortname: '标准下载',
      longname: '标准规范检索与下载',
      desc: '检索常用国家、行业标准规范并下载PDF\n观看一次广告可下载5次',
      icon: 'biaozhun.png',
      target: 'downloadFiles/downloadFiles',
      groupid: ['G00', 'G06'],
      keyword: '标准 规范 下载 GB HG SH 国标 pdf',
      api: 'getNewGBFiles',
      beizhu: '示例文件仅为占位，不含标准正文；请通过正规渠道获取标准文本。',
      type: '',
      querytype: '',
      name: '标准规范下载',
    },
  ],
  tables: {
    getNewGBFiles: {
      kind: 'documents',
      columns: ['fullname', 'key'],
      rows: [
        { fullname: 'GB 50316-2000 工业金属管道设计规范（2008年版）（示例）.pdf', key: 'gb50316' },
        { fullname: 'GB/T 150.1-2011 压力容器 第1部分：通用要求（示例）.pdf', key: 'gbt150-1' },
        { fullname: 'HG/T 20592-2009 钢制管法兰（PN系列）（示例）.pdf', key: 'hgt20592' },
        { fullname: 'GB 50058-2014 爆炸危险环境电力装置设计规范（示例）.pdf', key: 'gb50058' },
        { fullname: 'SH/T 3059-2012 石油化工管道设计器材选用规范（示例）.pdf', key: 'sht3059' },
        { fullname: 'GB 50160-2008 石油化工企业设计防火标准（2018年版）（示例）.pdf', key: 'gb50160' },
        { fullname: 'GB/T 150.2-2011 压力容器 第2部分：材料（示例）.pdf', key: 'gbt150-2' },
        { fullname: 'GB/T 150.3-2011 压力容器 第3部分：设计（示例）.pdf', key: 'gbt150-3' },
        { fullname: 'GB/T 150.4-2011 压力容器 第4部分：制造、检验和验收（示例）.pdf', key: 'gbt150-4' },
        { fullname: 'GB/T 151-2014 热交换器（示例）.pdf', key: 'gbt151' },
        { fullname: 'GB/T 20801.1-2020 压力管道规范 工业管道 第1部分：总则（示例）.pdf', key: 'gbt20801-1' },
        { fullname: 'HG/T 20615-2009 钢制管法兰（Class系列）（示例）.pdf', key: 'hgt20615' },
        { fullname: 'GB 50264-2013 工业设备及管道绝热工程设计规范（示例）.pdf', key: 'gb50264' },
        { fullname: 'GB/T 8163-2018 输送流体用无缝钢管（示例）.pdf', key: 'gbt8163' },
      ],
    },
  },
} satisfies PageFile;
