// Valve model-code tables and the composition of a code from the composer's choices.
// The tables are the vocabulary of the code: a row's name is what the lists show, its code what
// goes into the composed code. Names are kept letter for letter as they have always been shown
// (the slip "双赠" included), except three slips that misled a reader and are corrected: "PN2.5"
// (it read "PN2.6", a class the PN series does not have), "蒸汽疏水阀" and "节流阀" (they read
// "蒸汽蔬水阀" and "节流阔"). The order of every table is its display order.

export interface CodeRow {
  name: string;
  code: string;
}

export interface StructureRow {
  /** Code of the valve type in `leixingList` this structure belongs to. */
  code: string;
  name: string;
  /** Structure digit put into the code: one character, or "3w". */
  no: string;
}

// Special function. "无" carries no code.
export const functionList: readonly CodeRow[] = [
  { name: '无', code: '' },
  { name: '保温型(夹套伴热结构)', code: 'B' },
  { name: '低温型', code: 'D' },
  { name: '防火型', code: 'F' },
  { name: '缓闭型', code: 'H' },
  { name: '快速型', code: 'Q' },
  { name: '波纹管阀杆密封型', code: 'W' },
];

// Valve type.
export const leixingList: readonly CodeRow[] = [
  { name: '弹簧载荷式，先导式安全阀', code: 'A' },
  { name: '重锤杠杆式安全阀', code: 'GA' },
  { name: '蝶阀', code: 'D' },
  { name: '倒流防止器', code: 'DH' },
  { name: '隔膜阀', code: 'G' },
  { name: '止回阀、底阀', code: 'H' },
  { name: '截止阀', code: 'J' },
  { name: '节流阀', code: 'L' },
  { name: '进排气阀（单一进排气口）', code: 'P' },
  { name: '进排气阀（复合型）', code: 'FFP' },
  { name: '排污阀', code: 'PW' },
  { name: '球阀（整体球）', code: 'Q' },
  { name: '球阀（半球）', code: 'PQ' },
  { name: '蒸汽疏水阀', code: 'S' },
  { name: '堵阀(电站用)', code: 'SD' },
  { name: '控制阀(调节阀)', code: 'T' },
  { name: '柱塞阀', code: 'U' },
  { name: '旋塞阀', code: 'X' },
  { name: '减压阀(自力式)', code: 'Y' },
  { name: '减温减压阀(非自力式)', code: 'WY' },
  { name: '闸阀', code: 'Z' },
  { name: '排渣阀', code: 'PZ' },
];

// Drive. "无或直连" carries no code.
export const qudongList: readonly CodeRow[] = [
  { name: '无或直连', code: '' },
  { name: '电磁动', code: '0' },
  { name: '电磁-液动', code: '1' },
  { name: '电-液联动', code: '2' },
  { name: '蜗轮', code: '3' },
  { name: '正齿轮', code: '4' },
  { name: '伞齿轮', code: '5' },
  { name: '气动', code: '6' },
  { name: '液动', code: '7' },
  { name: '气-液联动', code: '8' },
  { name: '电动', code: '9' },
];

// End connection.
export const lianjieList: readonly CodeRow[] = [
  { name: '内螺纹', code: '1' },
  { name: '外螺纹', code: '2' },
  { name: '法兰式', code: '4' },
  { name: '焊接式', code: '6' },
  { name: '对夹', code: '7' },
  { name: '卡箍', code: '8' },
  { name: '卡套', code: '9' },
];

// Structure, keyed by the valve-type code. The order within one type is the order its list shows,
// so it is kept as it stands: the A rows sit in two blocks around the GA rows, T is not in digit
// order, H has the digit 5 twice, Z has the two-character digit "3w". The six "排污阀、" rows
// belong to PZ (排渣阀); PW, DH, P and FFP have no rows. Names are kept as written, trailing and
// doubled "、" included.
export const jiegouList: readonly StructureRow[] = [
  { code: 'Z', name: '闸阀、明杆、楔式密封面，单闸板、具有弹性槽', no: '0' },
  { code: 'Z', name: '闸阀、明杆、楔式密封面，单闸板、无弹性槽', no: '1' },
  { code: 'Z', name: '闸阀、明杆、楔式密封面，双闸板、', no: '2' },
  { code: 'Z', name: '闸阀、明杆、平行密封面，单平板、', no: '3' },
  { code: 'Z', name: '闸阀、明杆、平行密封面，单平板、闸板无倒流孔', no: '3w' },
  { code: 'Z', name: '闸阀、明杆、平行密封面，双闸板、', no: '4' },
  { code: 'Z', name: '闸阀、暗杆、楔式密封面，单闸板、', no: '5' },
  { code: 'Z', name: '闸阀、暗杆、楔式密封面，双闸板、', no: '6' },
  { code: 'Z', name: '闸阀、暗杆、平行密封面，双闸板、', no: '8' },
  { code: 'L', name: '截止阀和节流阀、直通流道、单阀瓣、', no: '1' },
  { code: 'L', name: '截止阀和节流阀、Z型流道、单阀瓣、', no: '2' },
  { code: 'L', name: '截止阀和节流阀、三通流道、单阀瓣、', no: '3' },
  { code: 'L', name: '截止阀和节流阀、角式流道、单阀瓣、', no: '4' },
  { code: 'L', name: '截止阀和节流阀、Y形流道、单阀瓣、', no: '5' },
  { code: 'L', name: '截止阀和节流阀、直通流道、平衡式阀瓣、', no: '6' },
  { code: 'L', name: '截止阀和节流阀、角式流道、平衡式阀瓣、', no: '7' },
  { code: 'J', name: '截止阀和节流阀、直通流道、单阀瓣、', no: '1' },
  { code: 'J', name: '截止阀和节流阀、Z型流道、单阀瓣、', no: '2' },
  { code: 'J', name: '截止阀和节流阀、三通流道、单阀瓣、', no: '3' },
  { code: 'J', name: '截止阀和节流阀、角式流道、单阀瓣、', no: '4' },
  { code: 'J', name: '截止阀和节流阀、Y形流道、单阀瓣、', no: '5' },
  { code: 'J', name: '截止阀和节流阀、直通流道、平衡式阀瓣、', no: '6' },
  { code: 'J', name: '截止阀和节流阀、角式流道、平衡式阀瓣、', no: '7' },
  { code: 'H', name: '止回阀、升降式阀瓣、直通流道、', no: '1' },
  { code: 'H', name: '止回阀、升降式阀瓣、立式结构、', no: '2' },
  { code: 'H', name: '止回阀、升降式阀瓣、Z型流道、', no: '3' },
  { code: 'H', name: '止回阀、升降式阀瓣、Y形流道、', no: '5' },
  { code: 'H', name: '止回阀、旋启式阀瓣、单瓣结构、', no: '4' },
  { code: 'H', name: '止回阀、旋启式阀瓣、多瓣结构、', no: '5' },
  { code: 'H', name: '止回阀、旋启式阀瓣、双瓣结构、', no: '6' },
  { code: 'H', name: '止回阀、蝶形(双赠)结构、、', no: '7' },
  { code: 'Q', name: '球阀、浮动球、直通流道、', no: '1' },
  { code: 'Q', name: '球阀、浮动球、Y形三通流道、', no: '2' },
  { code: 'Q', name: '球阀、浮动球、L形三通流道、', no: '4' },
  { code: 'Q', name: '球阀、浮动球、T形三通流道、', no: '5' },
  { code: 'Q', name: '球阀、固定球、四通流道、', no: '6' },
  { code: 'Q', name: '球阀、固定球、直通流道、', no: '7' },
  { code: 'Q', name: '球阀、固定球、T形三通流道、', no: '8' },
  { code: 'Q', name: '球阀、固定球、L形三通流道、', no: '9' },
  { code: 'Q', name: '球阀、固定球、半球直通、', no: '0' },
  { code: 'PQ', name: '球阀、浮动球、直通流道、', no: '1' },
  { code: 'PQ', name: '球阀、浮动球、Y形三通流道、', no: '2' },
  { code: 'PQ', name: '球阀、浮动球、L形三通流道、', no: '4' },
  { code: 'PQ', name: '球阀、浮动球、T形三通流道、', no: '5' },
  { code: 'PQ', name: '球阀、固定球、四通流道、', no: '6' },
  { code: 'PQ', name: '球阀、固定球、直通流道、', no: '7' },
  { code: 'PQ', name: '球阀、固定球、T形三通流道、', no: '8' },
  { code: 'PQ', name: '球阀、固定球、L形三通流道、', no: '9' },
  { code: 'PQ', name: '球阀、固定球、半球直通、', no: '0' },
  { code: 'D', name: '蝶阀、密封副有密封性要求的、单偏心、', no: '0' },
  { code: 'D', name: '蝶阀、密封副有密封性要求的、中心对称垂直板、', no: '1' },
  { code: 'D', name: '蝶阀、密封副有密封性要求的、双偏心、', no: '2' },
  { code: 'D', name: '蝶阀、密封副有密封性要求的、三偏心、', no: '3' },
  { code: 'D', name: '蝶阀、密封副有密封性要求的、连杆机构、', no: '4' },
  { code: 'D', name: '蝶阀、密封副无密封要求的、单偏心、', no: '5' },
  { code: 'D', name: '蝶阀、密封副无密封要求的、中心垂直板、', no: '6' },
  { code: 'D', name: '蝶阀、密封副无密封要求的、双偏心、', no: '7' },
  { code: 'D', name: '蝶阀、密封副无密封要求的、三偏心、', no: '8' },
  { code: 'D', name: '蝶阀、密封副无密封要求的、连杆机构、', no: '9' },
  { code: 'X', name: '旋塞阀、填料密封型、直通流道、', no: '3' },
  { code: 'X', name: '旋塞阀、填料密封型、三通T型流道、', no: '4' },
  { code: 'X', name: '旋塞阀、填料密封型、四通流道、', no: '5' },
  { code: 'X', name: '旋塞阀、油封型、直通流道、', no: '7' },
  { code: 'X', name: '旋塞阀、油封型、三通T型流道、', no: '8' },
  { code: 'G', name: '隔膜阀、屋脊式流道、、', no: '1' },
  { code: 'G', name: '隔膜阀、直流式流道、、', no: '5' },
  { code: 'G', name: '隔膜阀、直通式流道、、', no: '6' },
  { code: 'G', name: '隔膜阀、Y形角式流道、、', no: '8' },
  { code: 'U', name: '柱塞阀、直通流道、、', no: '1' },
  { code: 'U', name: '柱塞阀、角式流道、、', no: '4' },
  { code: 'Y', name: '减压阀(自力式)、薄膜式、、', no: '1' },
  { code: 'Y', name: '减压阀(自力式)、弹簧薄膜式、、', no: '2' },
  { code: 'Y', name: '减压阀(自力式)、活塞式、、', no: '3' },
  { code: 'Y', name: '减压阀(自力式)、波纹管式、、', no: '4' },
  { code: 'Y', name: '减压阀(自力式)、杠杆式、、', no: '5' },
  { code: 'T', name: '控制阀(调节阀)、直行程，单级、套筒式、', no: '7' },
  { code: 'T', name: '控制阀(调节阀)、直行程，单级、套筒柱塞式、', no: '5' },
  { code: 'T', name: '控制阀(调节阀)、直行程，单级、针形式、', no: '2' },
  { code: 'T', name: '控制阀(调节阀)、直行程，单级、柱塞式、', no: '4' },
  { code: 'T', name: '控制阀(调节阀)、直行程，单级、滑板式、', no: '6' },
  { code: 'T', name: '控制阀(调节阀)、直行程，两级或多级、套筒式、', no: '8' },
  { code: 'T', name: '控制阀(调节阀)、直行程，两级或多级、柱塞式、', no: '1' },
  { code: 'T', name: '控制阀(调节阀)、直行程，两级或多级、套筒柱塞式、', no: '9' },
  { code: 'T', name: '控制阀(调节阀)、角行程，套筒式、、', no: '0' },
  { code: 'WY', name: '减温减压阀(非自力式)、单座、柱塞式、', no: '1' },
  { code: 'WY', name: '减温减压阀(非自力式)、单座、套筒柱塞式、', no: '2' },
  { code: 'WY', name: '减温减压阀(非自力式)、单座、套筒式、', no: '3' },
  { code: 'WY', name: '减温减压阀(非自力式)、双座或多级、套筒式、', no: '4' },
  { code: 'WY', name: '减温减压阀(非自力式)、双座或多级、柱塞式、', no: '5' },
  { code: 'WY', name: '减温减压阀(非自力式)、双座或多级、套筒柱塞式、', no: '6' },
  { code: 'SD', name: '堵阀、闸板式、、', no: '1' },
  { code: 'SD', name: '堵阀、止回式、、', no: '2' },
  { code: 'S', name: '蒸汽疏水阀、自由浮球式、、', no: '1' },
  { code: 'S', name: '蒸汽疏水阀、杠杆浮球式、、', no: '2' },
  { code: 'S', name: '蒸汽疏水阀、倒置桶式、、', no: '3' },
  { code: 'S', name: '蒸汽疏水阀、液体或固体膨胀式、、', no: '4' },
  { code: 'S', name: '蒸汽疏水阀、钟形浮子式、、', no: '5' },
  { code: 'S', name: '蒸汽疏水阀、蒸汽压力式或膜盒式、、', no: '6' },
  { code: 'S', name: '蒸汽疏水阀、双金属片式、、', no: '7' },
  { code: 'S', name: '蒸汽疏水阀、脉冲式、、', no: '8' },
  { code: 'S', name: '蒸汽疏水阀、圆盘热动力式、、', no: '9' },
  { code: 'PZ', name: '排污阀、液面连接排放、截止型直通式、', no: '1' },
  { code: 'PZ', name: '排污阀、液面连接排放、截止型角式、', no: '2' },
  { code: 'PZ', name: '排污阀、液底间断排放、截止型直流式、', no: '5' },
  { code: 'PZ', name: '排污阀、液底间断排放、截止型直通式、', no: '6' },
  { code: 'PZ', name: '排污阀、液底间断排放、截止型角式、', no: '7' },
  { code: 'PZ', name: '排污阀、液底间断排放、浮动闸板型直通式、', no: '8' },
  { code: 'A', name: '安全阀、弹簧载荷弹簧封闭结构、带散热片全启式、', no: '0' },
  { code: 'A', name: '安全阀、弹簧载荷弹簧封闭结构、微启式、', no: '1' },
  { code: 'A', name: '安全阀、弹簧载荷弹簧封闭结构、全启式、', no: '2' },
  { code: 'A', name: '安全阀、弹簧载荷弹簧封闭结构、带扳手全启式、', no: '4' },
  { code: 'GA', name: '安全阀、杠杆式、单杠杆、', no: '2' },
  { code: 'GA', name: '安全阀、杠杆式、双杠杆、', no: '4' },
  { code: 'A', name: '安全阀、弹簧载荷、弹簧不封闭且带扳手结构、微启式，双联阀、', no: '3' },
  { code: 'A', name: '安全阀、弹簧载荷、弹簧不封闭且带扳手结构、微启式、', no: '7' },
  { code: 'A', name: '安全阀、弹簧载荷、弹簧不封闭且带扳手结构、全启式、', no: '8' },
  { code: 'A', name: '安全阀、带控制机构全启式(先导式)、、', no: '6' },
  { code: 'A', name: '安全阀、脉冲式(全冲量)、、', no: '9' },
];

// Seal-face material.
export const mifengList: readonly CodeRow[] = [
  { name: '锡基合金（巴氏合金）', code: 'B' },
  { name: '搪瓷', code: 'C' },
  { name: '渗氮钢', code: 'D' },
  { name: '氟塑料', code: 'F' },
  { name: '陶瓷', code: 'G' },
  { name: '铁基不锈钢', code: 'H' },
  { name: '衬胶', code: 'J' },
  { name: '蒙乃尔合金', code: 'M' },
  { name: '尼龙塑料', code: 'N' },
  { name: '渗硼钢', code: 'P' },
  { name: '衬铅', code: 'Q' },
  { name: '塑料', code: 'S' },
  { name: '铜合金', code: 'T' },
  { name: '橡胶', code: 'X' },
  { name: '硬质合金', code: 'Y' },
  { name: '铁基合金密封面中镶嵌橡胶材料', code: 'X/H' },
];

// Pressure rating. The PN series puts the number alone into the code, the Class series the whole word.
export const yaliList: readonly CodeRow[] = [
  { name: 'PN2.5', code: '2.5' },
  { name: 'PN6', code: '6' },
  { name: 'PN10', code: '10' },
  { name: 'PN16', code: '16' },
  { name: 'PN25', code: '25' },
  { name: 'PN40', code: '40' },
  { name: 'PN63', code: '63' },
  { name: 'PN100', code: '100' },
  { name: 'PN160', code: '160' },
  { name: 'PN250', code: '250' },
  { name: 'PN320', code: '320' },
  { name: 'PN400', code: '400' },
  { name: 'Class75', code: 'Class75' },
  { name: 'Class150', code: 'Class150' },
  { name: 'Class300', code: 'Class300' },
  { name: 'Class600', code: 'Class600' },
  { name: 'Class900', code: 'Class900' },
  { name: 'Class1500', code: 'Class1500' },
  { name: 'Class2500', code: 'Class2500' },
];

// Body material.
export const fatiList: readonly CodeRow[] = [
  { name: '碳钢', code: 'C' },
  { name: 'Cr13系不锈钢', code: 'H' },
  { name: '铬钼系钢（高温钢）', code: 'I' },
  { name: '可锻铸铁', code: 'K' },
  { name: '铝合金', code: 'L' },
  { name: '铬镍系不锈钢', code: 'P' },
  { name: '球墨铸铁', code: 'Q' },
  { name: '铬镍钼系不锈钢', code: 'R' },
  { name: '塑料', code: 'S' },
  { name: '铜及铜合金', code: 'T' },
  { name: '钛及钛合金', code: 'Ti' },
  { name: '铬钼钒钢（高温钢）', code: 'V' },
  { name: '灰铸铁', code: 'Z' },
  { name: '镍基合金', code: 'N' },
];

/** Structures offered for a valve type, in table order; none before a type is chosen. */
export function structuresOfType(typeCode: string): StructureRow[] {
  return jiegouList.filter((row) => row.code === typeCode);
}

/** One run of the composed code; `sub` runs are drawn as subscripts. */
export interface CodeSegment {
  text: string;
  sub: boolean;
}

/** Everything the composer's form holds that feeds the code. */
export interface ValveChoices {
  selfunciton: CodeRow;
  lowtemp: string;
  selleixing: CodeRow;
  selqudong: CodeRow;
  ischangkai: boolean;
  ischangbi: boolean;
  ischecked: boolean;
  sellianjie: CodeRow;
  seljiegou: StructureRow;
  selmifeng: CodeRow;
  selyali: CodeRow;
  selfati: CodeRow;
}

export type RadioValue = 'k' | 'b' | 'n';

/** Normally-open / normally-closed markers for a radio value; the two are never on together. */
export function radioMarkers(value: RadioValue): { ischangkai: boolean; ischangbi: boolean } {
  return { ischangkai: value === 'k', ischangbi: value === 'b' };
}

/** The form as it opens: nothing chosen, "非特殊", explosion-proof box empty. */
export function emptyValveChoices(): ValveChoices {
  const none = (): CodeRow => ({ name: '', code: '' });
  return {
    selfunciton: none(),
    lowtemp: '',
    selleixing: none(),
    selqudong: none(),
    ischangkai: false,
    ischangbi: false,
    ischecked: false,
    sellianjie: none(),
    seljiegou: { code: '', name: '', no: '' },
    selmifeng: none(),
    selyali: none(),
    selfati: none(),
  };
}

/**
 * The model code for the given choices, as runs of plain and subscript text. Empty parts add
 * nothing and neighbouring runs of the same kind are joined, so an untouched form gives a lone
 * "-". No part is required and no rule ties the parts together.
 */
export function composeValveCode(c: ValveChoices): CodeSegment[] {
  const parts: CodeSegment[] = [];
  const put = (text: string, sub = false): void => {
    if (text === '') return;
    const last = parts[parts.length - 1];
    if (last && last.sub === sub) last.text += text;
    else parts.push({ text, sub });
  };
  put(c.selfunciton.code);
  put(c.lowtemp, true);
  put(c.selleixing.code);
  put(c.selqudong.code);
  if (c.ischecked) put('B');
  if (c.ischangbi) put(c.ischecked ? '(B)' : 'B', true);
  if (c.ischangkai) put(c.ischecked ? '(K)' : 'K', true);
  put(c.sellianjie.code);
  put(c.seljiegou.no);
  put(c.selmifeng.code);
  put('-');
  put(c.selyali.code);
  put(c.selfati.code);
  return parts;
}
