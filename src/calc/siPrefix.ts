// The SI prefixes, largest first, as the converter's prefix section and the prefix screen hold them.

export interface SiPrefix {
  /** The base, "10" in every row. */
  yinzi: string;
  /** The exponent, shown as the superscript of `yinzi`. */
  sup: string;
  /** Chinese name; the bracketed characters may be left out in speech. */
  cn: string;
  /** Symbol. */
  code: string;
  /** English name. */
  en: string;
}

/** Heading words of the converter's prefix section. */
export const SI_PREFIX_TITLE = '单位的词头';

/** Column headers of the prefix table. */
export const SI_PREFIX_HEADERS = ['乘数因子', '中文名称', '符号', '英文'] as const;

const row = (sup: string, cn: string, code: string, en: string): Readonly<SiPrefix> =>
  Object.freeze({ yinzi: '10', sup, cn, code, en });

export const SI_PREFIXES: readonly Readonly<SiPrefix>[] = Object.freeze([
  row('30', '昆[它]', 'Q', 'quetta'),
  row('27', '容[那]', 'R', 'ronna'),
  row('24', '尧[它]', 'Y', 'yotta'),
  row('21', '泽[它]', 'Z', 'zetta'),
  row('18', '艾[可萨]', 'E', 'exa'),
  row('15', '拍[它]', 'P', 'peta'),
  row('12', '太[拉]', 'T', 'tera'),
  row('9', '吉[咖]', 'G', 'giga'),
  row('6', '兆', 'M', 'mega'),
  row('3', '千', 'k', 'kilo'),
  row('2', '百', 'h', 'hecto'),
  row('1', '十', 'da', 'deca'),
  row('-1', '分', 'd', 'deci'),
  row('-2', '厘', 'c', 'centi'),
  row('-3', '毫', 'm', 'milli'),
  // Greek small mu (U+03BC), not the micro sign U+00B5.
  row('-6', '微', '\u03bc', 'micro'),
  row('-9', '纳[诺]', 'n', 'nano'),
  row('-12', '皮[可]', 'p', 'pico'),
  row('-15', '飞[母托]', 'f', 'femto'),
  row('-18', '阿[托]', 'a', 'atto'),
  row('-21', '仄[普托]', 'z', 'zepto'),
  row('-24', '幺[科托]', 'y', 'yocto'),
  row('-27', '柔[托]', 'r', 'ronto'),
  row('-30', '亏[科托]', 'q', 'quecto'),
]);

/** A fresh, mutable copy of the table for a screen's state. */
export function copySiPrefixes(): SiPrefix[] {
  return SI_PREFIXES.map((p) => ({ ...p }));
}
