// Tool groups of the home screen. The first group stands for all tools; the others are named by
// the `groupid` lists of the screen records.
import type { GroupSource } from './types';

const groups: GroupSource[] = [
  { groupid: 'G00', title: '全部功能', logourl: 'wenjianjia-white.png', bccolor: '#2d6fcc', selinfo: 'selected' },
  { groupid: 'G01', title: '传热计算', logourl: 'chuanre-white.png', bccolor: '#b8581a', selinfo: 'unselected' },
  { groupid: 'G02', title: '流体计算', logourl: 'liuti-white.png', bccolor: '#178270', selinfo: 'unselected' },
  { groupid: 'G03', title: '设备仪表', logourl: 'shebei-white.png', bccolor: '#7d4fb3', selinfo: 'unselected' },
  { groupid: 'G04', title: '数据查询', logourl: 'chaxun-white.png', bccolor: '#34495e', selinfo: 'unselected' },
  { groupid: 'G05', title: '单位换算', logourl: 'danwei-white.png', bccolor: '#11806b', selinfo: 'unselected' },
  { groupid: 'G06', title: '资料文档', logourl: 'wendang-white.png', bccolor: '#c0392b', selinfo: 'unselected' },
];

export default groups;
