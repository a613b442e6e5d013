// Notices, stored newest first: "getGongGao" (no ordering asked) then lists them newest first
// too, like "getGongGao_UnEnc", which orders by id descending.
import type { NoticeSource } from './types';

const notices: NoticeSource[] = [
  {
    id: 3,
    time: '2025-03-01',
    type: '更新说明',
    title: '3.1.3版本更新',
    content: '新增小孔泄漏量计算。\n标准规范下载支持断点后重新打开已下载文件。\n修复若干显示问题。',
  },
  {
    id: 2,
    time: '2025-01-15',
    type: '通知公告',
    title: '关于计算结果的说明',
    content: '本工具的计算结果仅供参考，工程设计请以现行国家标准和规范为准。\n发现问题欢迎反馈。',
  },
  {
    id: 1,
    time: '2024-11-20',
    type: '通知公告',
    title: '欢迎使用工程师工具箱',
    content: '首页可按功能分组浏览，也可直接搜索功能名称、标准规范和化学品MSDS。',
  },
];

export default notices;
