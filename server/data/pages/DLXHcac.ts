// Current-signal scaling. It needs no server data.
import type { PageFile } from '../types';

/**
 * The empty api names no table, so the export holds pages alone; "satisfies" checks its shape
 * against PageFile without widening the literal types.
 */
export default {
  pages: [
    {
      id: 1008,
      visitcount: 380,
      shortname: '电流信号',
      longname: '4-20mA电流信号换算',
      desc: '电流信号与仪表示值互算\n由两组实测值推算量程',
      icon: 'dianliu.png',
      target: 'cac/DLXHcac',
      groupid: ['G00', 'G03'],
      keyword: '4-20mA 电流 信号 量程 仪表 变送器',
      api: '',
      beizhu: '4mA对应量程下限，20mA对应量程上限。',
      name: '电流信号换算',
    },
  ],
} satisfies PageFile;
