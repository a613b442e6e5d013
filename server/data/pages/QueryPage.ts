// The server-configured query screen and its fixed variants: steel pipes (1028), pipe flanges
// (1029), bolts and flanges (1030), fire distances (1044, 1045) and the picture variant (1046),
// plus two plain look-ups: the pipe identification colours (1031, searched on the phone, with a
// colour swatch and pictures) and common gases (1032, searched on the server).
//
// Every field of a row goes out as text; the picker reads "57" as the number 57 itself.
//
// Sources:
// - 1028: outside diameter × wall thickness pairs of the size series of GB/T 17395 (seamless
//   steel tubes), to which GB/T 8163 (seamless steel tubes for liquid service) and GB/T 14976
//   (seamless stainless steel tubes for fluid transport) refer; the schedule walls of ASME
//   B36.10M (NPS 2, 3, 4, 6, 8 Sch 40 and NPS 2, 4 Sch 80), the sizes SH/T 3405 also lists.
//   The "无缝钢管" rows are GB/T 8163 sizes, the "不锈钢管" rows GB/T 14976 sizes. The weight is
//   computed on the phone; only the kind "不锈钢管" takes the stainless density.
// - 1029: connection dimensions of HG/T 20592 (PN series, the same as EN 1092-1) for PN10, PN16,
//   PN25 and PN40: flange outside diameter D, bolt-circle diameter K, bolt-hole diameter L,
//   number of bolts and bolt size. Flange thicknesses depend on the flange type and are left out.
// - 1030: nominal size, pressure, bolt size and number as in 1029. The flange thicknesses are
//   sample values, not read from HG/T 20592: every row is marked "（示例）" and the record's
//   notes say so. Check them against the standard's tables before anyone reads them as data.
// - 1031: the eight basic identification colours of GB 7231 (table 1) with their colour-card
//   numbers of GSB 05-1426. The RGB values of the swatch are screen approximations only; the
//   standard defines the colours by colour card.
// - 1032: molar masses (IUPAC atomic weights) and normal boiling points at 101.325 kPa of common
//   gases, with their CAS numbers (ammonia −33.3 ℃, NIST Chemistry WebBook). The colour of chlorine is an arbitrary screen colour; a
//   server-searched row keeps it as text, so the swatch stays white.
// - 1044, 1045: table titles and category names of GB 50160 and GB 51283 (the plant roads as
//   their road tables name them: main and minor roads). No distances are given here: every
//   distance cell points to the standard's table.
// - 1046: common valve symbols; the pictures are placeholders drawn for the stand-in.
import type { PageFile } from '../types';

const pipe = (leixing: string, waijing: string, bihou: string) => ({ leixing, waijing, bihou });

/** One connection line of HG/T 20592: DN, PN, D, K, L, number of bolts, bolt size. */
type Connection = readonly [dn: string, pn: string, D: string, K: string, L: string, n: string, lstype: string];

const PN16: readonly Connection[] = [
  ['25', '16', '115', '85', '14', '4', 'M12'],
  ['50', '16', '165', '125', '18', '4', 'M16'],
  ['80', '16', '200', '160', '18', '8', 'M16'],
  ['100', '16', '220', '180', '18', '8', 'M16'],
  ['150', '16', '285', '240', '22', '8', 'M20'],
  ['200', '16', '340', '295', '22', '12', 'M20'],
];
const PN40: readonly Connection[] = [
  ['50', '40', '165', '125', '18', '4', 'M16'],
  ['100', '40', '235', '190', '22', '8', 'M20'],
  ['150', '40', '300', '250', '26', '8', 'M24'],
];
const PN10_DN50: Connection = ['50', '10', '165', '125', '18', '4', 'M16'];
const PN25_DN100: Connection = ['100', '25', '235', '190', '22', '8', 'M20'];

const flanges = (fltype: string, lines: readonly Connection[]) =>
  lines.map(([dn, pn, D, K, L, n, lstype]) => ({ fltype, dn, pn, D, K, L, n, lstype }));

const bolt = (fltype: string, dn: string, pn: string, houdu: string, lstype: string, lsnum: string) => ({
  fltype,
  dn,
  pn,
  houdu,
  lstype,
  lsnum,
});

/** The distance cell of the fire-distance tables: the standard's own table is the reference. */
const SEE_TABLE = '见标准原表';
const distance = (type: string, xiangmu: string, duixiang: string) => ({ type, xiangmu, duixiang, jianju: SEE_TABLE });

const rgb = (r: number, g: number, b: number) => JSON.stringify({ r, g, b });

const FIRE_COLUMNS = [
  { key: 'type', label: '表格', width: '260rpx', align: 'left' },
  { key: 'xiangmu', label: '项目', width: '220rpx', align: 'left' },
  { key: 'jianju', label: '间距', width: '200rpx', align: 'center' },
] as const;
// The fine-chemical tables set one item against several neighbours (a warehouse against the main
// and the minor plant roads), so their search list shows the neighbour, within its 500rpx.
const FINE_FIRE_COLUMNS = [
  { key: 'type', label: '表格', width: '150rpx', align: 'left' },
  { key: 'xiangmu', label: '项目', width: '160rpx', align: 'left' },
  { key: 'duixiang', label: '相邻对象', width: '190rpx', align: 'left' },
] as const;
const FIRE_ALL_COLUMNS = [
  { key: 'type', label: '表格', width: '240rpx', align: 'left' },
  { key: 'xiangmu', label: '项目', width: '180rpx', align: 'left' },
  { key: 'duixiang', label: '相邻对象', width: '160rpx', align: 'left' },
  { key: 'jianju', label: '间距', width: '140rpx', align: 'center' },
] as const;
const FIRE_PROPS = [
  { key: 'type', label: '表格：', unit: '' },
  { key: 'xiangmu', label: '项目：', unit: '' },
  { key: 'duixiang', label: '相邻对象：', unit: '' },
  { key: 'jianju', label: '防火间距：', unit: '' },
] as const;

export default {
  pages: [
    {
      id: 1028,
      visitcount: 720,
      shortname: '钢管重量',
      longname: '钢管规格及理论重量',
      desc: '选择钢管种类、外径和壁厚\n输入长度计算理论重量',
      icon: 'gangguan.png',
      target: 'QueryPage/QueryPage',
      groupid: ['G00', 'G04'],
      keyword: '钢管 无缝钢管 不锈钢管 重量 规格',
      api: 'getGangGuan',
      proplist: [
        { key: 'leixing', label: '种类：', unit: '' },
        { key: 'waijing', label: '外径：', unit: 'mm' },
        { key: 'bihou', label: '壁厚：', unit: 'mm' },
      ],
      beizhu:
        '理论重量 W = π·ρ·(D−S)·S/1000（kg/m），碳钢ρ取7.85，不锈钢ρ取7.96。\n尺寸系列见GB/T 17395；SCH壁厚见SH/T 3405、ASME B36.10M。',
      type: 'select',
      querytype: 'download',
      name: '钢管规格及重量',
    },
    {
      id: 1029,
      visitcount: 610,
      shortname: '管法兰',
      longname: '钢制管法兰连接尺寸',
      desc: '选择法兰类型/密封面、公称尺寸和公称压力\n查询法兰连接尺寸、螺栓规格与图示',
      icon: 'falan.png',
      target: 'QueryPage/QueryPage',
      groupid: ['G00', 'G04'],
      keyword: '法兰 管法兰 螺栓 PN DN HG/T 20592',
      api: 'getFaLan',
      proplist: [
        { key: 'fltype', label: '类型/密封面：', unit: '' },
        { key: 'dn', label: '公称尺寸：', unit: 'DN' },
        { key: 'pn', label: '公称压力：', unit: 'PN' },
        { key: 'D', label: '法兰外径：', unit: 'mm' },
        { key: 'K', label: '螺栓孔中心圆直径：', unit: 'mm' },
        { key: 'L', label: '螺栓孔直径：', unit: 'mm' },
        { key: 'n', label: '螺栓孔数量：', unit: '个' },
        { key: 'lstype', label: '螺栓规格：', unit: '' },
      ],
      beizhu: '连接尺寸依据HG/T 20592（PN系列）。\nPL 板式平焊，SO 带颈平焊，WN 带颈对焊；RF 突面。',
      type: 'select',
      querytype: 'download',
      name: '管法兰连接尺寸',
    },
    {
      id: 1030,
      visitcount: 430,
      shortname: '螺栓长度',
      longname: '法兰连接螺栓长度估算',
      desc: '选择法兰型式、公称尺寸和公称压力\n输入垫片压缩后厚度，估算螺栓长度',
      icon: 'luoshuan.png',
      target: 'QueryPage/QueryPage',
      groupid: ['G00', 'G04'],
      keyword: '螺栓 长度 法兰 垫片',
      api: 'getLuoShuan',
      proplist: [
        { key: 'fltype', label: '法兰型式：', unit: '' },
        { key: 'dn', label: '公称尺寸：', unit: 'DN' },
        { key: 'pn', label: '公称压力：', unit: 'PN' },
        { key: 'houdu', label: '法兰厚度：', unit: 'mm' },
        { key: 'lstype', label: '螺栓规格：', unit: '' },
        { key: 'lsnum', label: '螺栓数量：', unit: '个' },
      ],
      beizhu:
        '螺栓长度 ≈ 2×法兰厚度 + 2×0.9×螺栓直径 + 垫片厚度，仅供估算。\n表中法兰厚度为示例值，使用前请按HG/T 20592核对。',
      type: 'select',
      querytype: 'download',
      name: '螺栓长度计算',
    },
    {
      id: 1031,
      visitcount: 240,
      shortname: '管道识别色',
      longname: '工业管道的基本识别色',
      desc: '按管道内物质查GB 7231基本识别色及色样',
      icon: 'gangguan.png',
      target: 'QueryPage/QueryPage',
      groupid: ['G00', 'G04'],
      keyword: '管道 识别色 颜色 色标 GB 7231',
      api: 'getGuanDaoSe',
      datastyle: [
        { key: 'name', label: '物质', width: '240rpx', align: 'left' },
        { key: 'yanse', label: '基本识别色', width: '240rpx', align: 'center' },
      ],
      alldatastyle: [
        { key: 'name', label: '物质', width: '240rpx', align: 'left' },
        { key: 'yanse', label: '基本识别色', width: '240rpx', align: 'center' },
        { key: 'bianhao', label: '色卡编号', width: '240rpx', align: 'center' },
      ],
      proplist: [
        { key: 'name', label: '物质种类：', unit: '' },
        { key: 'yanse', label: '基本识别色：', unit: '' },
        { key: 'bianhao', label: '色卡编号：', unit: '' },
        { key: 'color', label: '颜色', unit: '' },
        { key: 'image', label: '示意图', unit: '' },
      ],
      maxshowcount: 5,
      fixedImgs: ['GuanDao/biaozhi.png'],
      beizhu: '基本识别色按GB 7231《工业管道的基本识别色、识别符号和安全标识》。\n色样仅为屏幕近似色，以标准色卡为准。',
      type: 'query',
      querytype: 'download',
      name: '管道基本识别色',
    },
    {
      id: 1032,
      visitcount: 230,
      shortname: '常用气体',
      longname: '常用气体的基本性质',
      desc: '按名称、化学式或CAS号检索',
      icon: 'msds.png',
      target: 'QueryPage/QueryPage',
      groupid: ['G00', 'G04'],
      keyword: '气体 摩尔质量 分子量 沸点 CAS',
      api: 'getQiTi',
      datastyle: [
        { key: 'name', label: '名称', width: '200rpx', align: 'left' },
        { key: 'huaxueshi', label: '化学式', width: '140rpx', align: 'center' },
        { key: 'fenziliang', label: '摩尔质量', width: '150rpx', align: 'center' },
      ],
      proplist: [
        { key: 'name', label: '名称：', unit: '' },
        { key: 'huaxueshi', label: '化学式：', unit: '' },
        { key: 'cas', label: 'CAS号：', unit: '' },
        { key: 'fenziliang', label: '摩尔质量：', unit: 'g/mol' },
        { key: 'feidian', label: '常压沸点：', unit: '℃' },
        { key: 'color', label: '颜色', unit: '' },
      ],
      beizhu: '数据为101.325 kPa下的常用值。',
      type: 'query',
      querytype: 'search',
      name: '常用气体',
    },
    {
      id: 1044,
      visitcount: 350,
      shortname: '防火间距',
      longname: '石油化工企业防火间距',
      desc: '查询石油化工企业总平面布置、\n储罐等的防火间距',
      icon: 'fanghuo1.png',
      target: 'QueryPage/QueryPage',
      groupid: ['G00', 'G04'],
      keyword: '防火间距 石油化工 储罐 总平面 GB 50160',
      api: 'getFangHuoJianJu',
      datastyle: FIRE_COLUMNS,
      alldatastyle: FIRE_ALL_COLUMNS,
      proplist: FIRE_PROPS,
      beizhu: '依据GB 50160《石油化工企业设计防火标准》，间距以现行标准原表为准。',
      type: 'query',
      querytype: 'download',
      name: '石油化工防火间距',
    },
    {
      id: 1045,
      visitcount: 280,
      shortname: '精细化工防火',
      longname: '精细化工企业防火间距',
      desc: '查询精细化工企业厂房、仓库、\n储罐与道路的防火间距',
      icon: 'fanghuo2.png',
      target: 'QueryPage/QueryPage',
      groupid: ['G00', 'G04'],
      keyword: '防火间距 精细化工 厂房 仓库 GB 51283',
      api: 'getJingXiFangHuo',
      datastyle: FINE_FIRE_COLUMNS,
      alldatastyle: FIRE_ALL_COLUMNS,
      proplist: FIRE_PROPS,
      beizhu: '依据GB 51283《精细化工企业工程设计防火标准》，间距以现行标准原表为准。',
      type: 'query',
      querytype: 'download',
      name: '精细化工防火间距',
    },
    {
      id: 1046,
      visitcount: 260,
      shortname: '图形符号',
      longname: '管道及仪表流程图图形符号',
      desc: '查询常用阀门的图形符号',
      icon: 'tuxing.png',
      target: 'QueryPage/QueryPage',
      groupid: ['G00', 'G04'],
      keyword: '图形符号 图例 阀门 管件 PID',
      api: 'getTuXingFuHao',
      datastyle: [
        { key: 'name', label: '名称', width: '220rpx', align: 'left' },
        { key: 'yongtu', label: '用途', width: '280rpx', align: 'left' },
      ],
      alldatastyle: [
        { key: 'name', label: '名称', width: '220rpx', align: 'left' },
        { key: 'yongtu', label: '用途', width: '300rpx', align: 'left' },
      ],
      proplist: [
        { key: 'name', label: '名称', unit: '' },
        { key: 'yongtu', label: '用途', unit: '' },
        { key: 'jiben', label: '基本图形', unit: '' },
        { key: 'fushi', label: '俯视图形', unit: '' },
        { key: 'zhengshi', label: '正视图形', unit: '' },
        { key: 'toushi', label: '透视图形', unit: '' },
      ],
      beizhu: '图形为示意，以相应制图标准为准。',
      type: 'query',
      querytype: 'download',
      name: '图形符号',
    },
  ],
  tables: {
    getGangGuan: {
      columns: ['leixing', 'waijing', 'bihou'],
      rows: [
        pipe('无缝钢管', '57', '3'),
        pipe('无缝钢管', '57', '3.5'),
        pipe('无缝钢管', '57', '4'),
        pipe('无缝钢管', '76', '4'),
        pipe('无缝钢管', '89', '4'),
        pipe('无缝钢管', '108', '4'),
        pipe('无缝钢管', '133', '4'),
        pipe('无缝钢管', '159', '4.5'),
        pipe('无缝钢管', '219', '6'),
        pipe('无缝钢管', '273', '7'),
        pipe('无缝钢管', '325', '8'),
        pipe('不锈钢管', '25', '2.5'),
        pipe('不锈钢管', '32', '3'),
        pipe('不锈钢管', '38', '3'),
        pipe('不锈钢管', '45', '3'),
        pipe('不锈钢管', '57', '3'),
        pipe('不锈钢管', '57', '3.5'),
        pipe('不锈钢管', '76', '4'),
        pipe('不锈钢管', '89', '4'),
        pipe('不锈钢管', '108', '4'),
        pipe('不锈钢管', '159', '4.5'),
        pipe('无缝钢管（SH/T 3405）', '60.3', '3.91(SCH40)'),
        pipe('无缝钢管（SH/T 3405）', '88.9', '5.49(SCH40)'),
        pipe('无缝钢管（SH/T 3405）', '114.3', '6.02(SCH40)'),
        pipe('无缝钢管（SH/T 3405）', '168.3', '7.11(SCH40)'),
        pipe('无缝钢管（SH/T 3405）', '219.1', '8.18(SCH40)'),
        pipe('无缝钢管（SH/T 3405）', '60.3', '5.54(SCH80)'),
        pipe('无缝钢管（SH/T 3405）', '114.3', '8.56(SCH80)'),
      ],
    },
    getFaLan: {
      columns: ['fltype', 'dn', 'pn', 'D', 'K', 'L', 'n', 'lstype'],
      rows: [
        ...flanges('SO/RF', [...PN16, PN10_DN50, ...PN40]),
        ...flanges('WN/RF', [...PN16, PN25_DN100, ...PN40]),
        ...flanges('PL/RF', PN16),
      ],
    },
    getLuoShuan: {
      columns: ['fltype', 'dn', 'pn', 'houdu', 'lstype', 'lsnum'],
      rows: [
        bolt('WN 带颈对焊（示例）', '50', '16', '18', 'M16', '4'),
        bolt('WN 带颈对焊（示例）', '100', '16', '20', 'M16', '8'),
        bolt('WN 带颈对焊（示例）', '150', '16', '22', 'M20', '8'),
        bolt('WN 带颈对焊（示例）', '100', '40', '24', 'M20', '8'),
        bolt('SO 带颈平焊（示例）', '100', '16', '20', 'M16', '8'),
        bolt('PL 板式平焊（示例）', '100', '16', '20', 'M16', '8'),
      ],
    },
    getGuanDaoSe: {
      columns: ['name', 'yanse', 'bianhao', 'color', 'image'],
      rows: [
        { name: '水', yanse: '艳绿', bianhao: 'G03', color: rgb(0, 153, 68), image: 'GuanDao/shui.png、GuanDao/shui_2.png' },
        { name: '水蒸气', yanse: '大红', bianhao: 'R03', color: rgb(204, 0, 0), image: 'GuanDao/zhengqi.png' },
        { name: '空气', yanse: '淡灰', bianhao: 'B03', color: rgb(204, 204, 204), image: 'GuanDao/kongqi.png' },
        { name: '气体', yanse: '中黄', bianhao: 'Y07', color: rgb(255, 204, 0), image: '' },
        { name: '酸或碱', yanse: '紫', bianhao: 'P02', color: rgb(128, 0, 128) },
        { name: '可燃液体', yanse: '棕', bianhao: 'YR05', color: rgb(153, 85, 34) },
        { name: '其他液体', yanse: '黑', bianhao: '—', color: rgb(0, 0, 0) },
        { name: '氧', yanse: '淡蓝', bianhao: 'PB06', color: rgb(153, 204, 255) },
      ],
    },
    getQiTi: {
      columns: ['name', 'huaxueshi', 'cas', 'fenziliang', 'feidian', 'color'],
      rows: [
        { name: '氢气', huaxueshi: 'H2', cas: '1333-74-0', fenziliang: '2.016', feidian: '-252.9' },
        { name: '氮气', huaxueshi: 'N2', cas: '7727-37-9', fenziliang: '28.013', feidian: '-195.8' },
        { name: '氧气', huaxueshi: 'O2', cas: '7782-44-7', fenziliang: '31.999', feidian: '-183.0' },
        { name: '氩气', huaxueshi: 'Ar', cas: '7440-37-1', fenziliang: '39.948', feidian: '-185.8' },
        { name: '一氧化碳', huaxueshi: 'CO', cas: '630-08-0', fenziliang: '28.010', feidian: '-191.5' },
        { name: '二氧化碳', huaxueshi: 'CO2', cas: '124-38-9', fenziliang: '44.010', feidian: '-78.5（升华）' },
        { name: '甲烷', huaxueshi: 'CH4', cas: '74-82-8', fenziliang: '16.043', feidian: '-161.5' },
        { name: '氨', huaxueshi: 'NH3', cas: '7664-41-7', fenziliang: '17.031', feidian: '-33.3' },
        { name: '硫化氢', huaxueshi: 'H2S', cas: '7783-06-4', fenziliang: '34.081', feidian: '-60.3' },
        { name: '氯气', huaxueshi: 'Cl2', cas: '7782-50-5', fenziliang: '70.906', feidian: '-34.0', color: rgb(200, 220, 90) },
      ],
    },
    getFangHuoJianJu: {
      columns: ['type', 'xiangmu', 'duixiang', 'jianju'],
      rows: [
        distance('石油化工厂总平面布置', '甲类工艺装置', '全厂性重要设施'),
        distance('石油化工厂总平面布置', '液化烃罐组', '明火地点'),
        distance('设备、建筑物平面布置', '可燃气体压缩机', '明火设备'),
        distance('罐组内相邻可燃液体地上储罐', '甲B、乙类液体固定顶罐', '相邻储罐'),
        distance('罐组内相邻可燃液体地上储罐', '浮顶、内浮顶罐', '相邻储罐'),
        distance('液化烃、可燃气体、助燃气体的罐组内储罐', '全压力式液化烃球罐', '相邻球罐'),
        distance('厂际管道与相邻工厂或设施', '液化烃管道', '相邻工厂围墙'),
        distance('石油化工企业与相邻工厂或设施', '液化烃罐组', '居民区、公共福利设施、村庄'),
        distance('石油化工企业与同类企业及油库', '甲类工艺装置', '相邻企业的甲类工艺装置'),
        distance('石油化工企业与石油化工园区的公用设施、铁路走行线', '工艺装置', '园区铁路走行线'),
        distance('污水处理场内的设备、建（构）筑物平面布置', '隔油池', '污油罐'),
        distance('码头相邻泊位的船舶间', '油品泊位', '相邻泊位船舶'),
      ],
    },
    getJingXiFangHuo: {
      columns: ['type', 'xiangmu', 'duixiang', 'jianju'],
      rows: [
        distance('与相邻工厂或设施的防火间距', '甲类厂房', '居住区、村镇'),
        distance('总平面布置的防火间距', '甲类厂房', '丙类仓库'),
        distance('相邻精细化工企业的防火间距', '甲类厂房', '相邻企业甲类厂房'),
        distance('厂（库）房、储罐与道路的防火间距', '甲类仓库', '厂内主要道路'),
        distance('厂（库）房、储罐与道路的防火间距', '甲类仓库', '厂内次要道路'),
        distance('车间储罐（组）与厂房（生产设施）的防火间距', '甲B、乙类液体车间储罐', '所属厂房'),
        distance('储罐（组）、设备、建筑物平面布置的防火间距', '可燃液体储罐组', '控制室'),
        distance('储罐组内相邻地上储罐之间的防火间距', '甲B、乙类液体固定顶罐', '相邻储罐'),
        distance('液化烃、可燃气体、助燃气体储罐组内储罐防火间距', '液化烃球罐', '相邻球罐'),
      ],
    },
    getTuXingFuHao: {
      columns: ['name', 'yongtu', 'jiben', 'fushi', 'zhengshi', 'toushi', 'image'],
      rows: [
        { name: '闸阀', yongtu: '切断介质', jiben: 'y', fushi: '-', zhengshi: 'y', toushi: '-', image: 'TuXing/zhafa_1.png、TuXing/zhafa_2.png' },
        { name: '截止阀', yongtu: '切断或调节介质', jiben: 'y', fushi: '-', zhengshi: '-', toushi: '-', image: 'TuXing/jiezhi.png' },
        { name: '止回阀', yongtu: '防止介质倒流', jiben: 'y', fushi: 'y', zhengshi: '-', toushi: '-', image: 'TuXing/zhihui.png' },
        { name: '球阀', yongtu: '切断或分配介质', jiben: 'y', fushi: '-', zhengshi: '-', toushi: 'y', image: 'TuXing/qiufa.png' },
      ],
    },
  },
} satisfies PageFile;
