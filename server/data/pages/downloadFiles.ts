// Standard-document search and download (record 1063). The catalogue names real standards, but
// each file served for them is a one-page placeholder (images/GBFiles/<key>.pdf), so every name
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
      ],
    },
  },
} satisfies PageFile;
