// Piping legend and its table of drawing entries.
//
// Symbols as commonly drawn after GB/T 6567.3/6567.4-2008 (技术制图 管路系统的图形符号 管件/阀门和
// 控制元件), HG/T 20519-2009 (化工工艺设计施工图内容和深度统一规定: line classes of process and
// auxiliary lines) and HG/T 20505-2014 / ISA-5.1 (instrument bubbles and signal lines). Line widths
// are given as the standard's width classes (粗线/中粗线/细线), not in millimetres. The drawings are
// simplified line pictures made by server/tools/make-legend.ts, under /Images/GDTL/.
import type { PageFile, Row } from '../types';

const DRAWING_FIELDS = [
  'jiben',
  'fushi',
  'zhengshi',
  'ceshi',
  'fushihuoceshi',
  'toushi',
  'fushidanxian',
  'fushishuangxian',
  'zhengshidanxian',
  'zhengshishuangxian',
  'fushixiaoguan',
  'fushidaguan',
  'toushidanxian',
  'fushihuoceshidanxian',
  'fushihuoceshishuangxian',
] as const;

type Drawings = Partial<Record<(typeof DRAWING_FIELDS)[number], string>>;

/** A legend row: "-" for every text and drawing not given. */
function symbol(
  name: string,
  yongtu: string,
  text: { lianjie?: string; xianxing?: string; xiankuan?: string; beizhu?: string },
  drawings: Drawings,
): Row {
  const row: Record<string, string> = {
    name,
    yongtu,
    lianjie: text.lianjie ?? '-',
    xianxing: text.xianxing ?? '-',
    xiankuan: text.xiankuan ?? '-',
    beizhu: text.beizhu ?? '',
  };
  for (const f of DRAWING_FIELDS) row[f] = drawings[f] ?? '-';
  return row;
}

const rows: Row[] = [
  symbol('球阀', '截断或接通管道中的介质', { lianjie: '法兰连接' }, { jiben: 'GDTL/qf_jb.png、GDTL/qf_fl.png' }),
  symbol('角阀', '截断介质，进出口成90°布置', {}, { jiben: 'GDTL/jf_jb.png' }),
  symbol('三通阀', '分配或切换介质的流向', {}, { jiben: 'GDTL/stf_jb.png' }),
  symbol(
    '同心异径管',
    '连接两种不同管径的管道，两端中心线重合',
    {},
    { jiben: 'GDTL/txyj_jb.png', fushixiaoguan: 'GDTL/txyj_xg.png', fushidaguan: 'GDTL/txyj_dg.png' },
  ),
  symbol(
    '偏心异径管',
    '连接两种不同管径的管道，一侧管壁平齐',
    { beizhu: '泵吸入口水平管段上一般顶平安装，以免积存气体' },
    { jiben: 'GDTL/pxyj_jb.png', fushixiaoguan: 'GDTL/pxyj_xg.png', fushidaguan: 'GDTL/pxyj_dg.png' },
  ),
  symbol(
    '法兰连接',
    '管道与管道、阀门或设备之间的可拆连接',
    { lianjie: '法兰连接' },
    { jiben: 'GDTL/fl_jb.png', fushi: 'GDTL/fl_fs.png', zhengshishuangxian: 'GDTL/fl_zssx.png' },
  ),
  symbol('主要物料管道', '表示主要物料的工艺管道', { xianxing: '粗实线', xiankuan: '粗线' }, { jiben: 'GDTL/gd_zy.png' }),
  symbol('辅助物料管道', '表示辅助物料及公用工程物料的管道', { xianxing: '中粗实线', xiankuan: '中粗线' }, { jiben: 'GDTL/gd_fz.png' }),
  symbol('电信号线', '仪表之间的电信号连接', { xianxing: '细虚线', xiankuan: '细线' }, { jiben: 'GDTL/xh_dd.png' }),
  symbol('气动信号线', '仪表之间的气动信号连接', { xianxing: '细实线加双斜短线', xiankuan: '细线' }, { jiben: 'GDTL/xh_qd.png' }),
  symbol('就地安装仪表', '表示在现场安装的检测、显示或控制仪表', { xianxing: '细实线', xiankuan: '细线' }, { jiben: 'GDTL/yb_jd.png' }),
  symbol(
    '控制室仪表盘面安装仪表',
    '表示安装在控制室仪表盘正面、操作人员可监视的仪表',
    { xianxing: '细实线', xiankuan: '细线' },
    { jiben: 'GDTL/yb_pm.png' },
  ),
];

export default {
  pages: [
    {
      id: 1034,
      visitcount: 290,
      shortname: '配管图例',
      longname: '配管图例查询',
      desc: '常用管件、阀门在配管图中的\n基本图形与各向视图',
      icon: 'tuli.png',
      target: 'QueryPage/PeiGuanTuli',
      groupid: ['G00', 'G04'],
      keyword: '配管 图例 管件 阀门 轴测图',
      api: 'getPeiGuanTuLi',
      datastyle: [
        { key: 'name', label: '名称', width: '200rpx', align: 'center' },
        { key: 'yongtu', label: '用途', width: '300rpx', align: 'left' },
      ],
      beizhu: '',
      type: '',
      querytype: 'download',
      name: '配管图例',
    },
  ],
  tables: {
    getPeiGuanTuLi: {
      columns: ['name', 'yongtu', 'lianjie', 'xianxing', 'xiankuan', 'beizhu', ...DRAWING_FIELDS],
      rows,
    },
  },
} satisfies PageFile;
