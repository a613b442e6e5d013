// MSDS screen (record 1064) and the safety data sheets that "getMSDS" searches. These sheets are
// samples, marked so in their titles; sections not filled here are left empty on purpose.
//
// Sources: the published Chinese safety data sheets of these chemicals (identification,
// physical and chemical properties, toxicology, transport numbers), and GBZ 2.1 for the
// occupational exposure limits (PC-TWA / PC-STEL). Ammonia's boiling point is NIST's
// (Chemistry WebBook: 239.82 K, −33.3 ℃), the value of the common-gases table too.
import type { PageFile, Row } from '../types';

/**
 * Column names part1 to part15: the index i runs from 0 to 14, and the +1 makes the numbering
 * start at one. Both sheet() and the getMSDS column list read this array, so changing the length
 * adds or removes a section in the rows and the columns together.
 */
const PARTS = Array.from({ length: 15 }, (_, i) => `part${i + 1}`);

/**
 * Builds one complete row by walking PARTS rather than the keys of the given object, so each row
 * has the same 17 keys however few sections are filled. Ammonia passes parts 1, 2, 8, 9, 11 and
 * 14, and the other nine come out as empty strings. The parameter type accepts any string key, so
 * a name outside part1 to part15 compiles but its text never reaches the row.
 */
function sheet(id: number, title: string, parts: Partial<Record<string, string>>): Row {
  // The value type admits numbers because id is numeric while the title and sections are text. No
  // name in PARTS equals id or title, so the loop below cannot overwrite these two.
  const row: Record<string, string | number> = { id, title };
  // A section left out reads as undefined, and ?? turns that into an empty string, so the key is
  // present even when there is no text.
  for (const p of PARTS) row[p] = parts[p] ?? '';
  return row;
}

/**
 * The page's api value and the table's key are the same string, getMSDS, so renaming one means
 * renaming the other. The columns are id, title and then the spread PARTS, the same names and
 * order in which sheet() fills a row. The list column in datastyle uses the key title, which has
 * to stay among them. Ids are written out per sheet and do not follow row position: 105 stands
 * before 104, so reordering rows changes no id.
 */
export default {
  pages: [
    {
      id: 1064,
      visitcount: 812,
      shortname: 'MSDS',
      longname: '化学品安全技术说明书(MSDS)查询',
      desc: '按化学品名称或CAS号检索\n化学品安全技术说明书',
      icon: 'msds.png',
      target: 'QueryPage/MSDSchaxun',
      groupid: ['G00', 'G04'],
      keyword: 'MSDS 安全技术说明书 危化品 CAS 化学品',
      api: 'getMSDS',
      datastyle: [{ key: 'title', label: '名称', width: '480rpx', align: 'left' }],
      beizhu: '示例数据，仅供参考，请以供应商提供的安全技术说明书为准。',
      type: 'query',
      querytype: '',
      name: 'MSDS查询',
      maxshowcount: 30,
    },
  ],
  tables: {
    getMSDS: {
      columns: ['id', 'title', ...PARTS],
      rows: [
        sheet(101, '甲醇安全技术说明书（示例）', {
          part1: '化学品中文名称：甲醇\n化学品英文名称：methanol；methyl alcohol\nCAS号：67-56-1\n分子式：CH4O\n分子量：32.04',
          part2:
            '危险性类别：第3.2类 中闪点易燃液体\n侵入途径：吸入、食入、经皮吸收\n健康危害：对中枢神经系统有麻醉作用；对视神经和视网膜有特殊选择作用，可致失明。\n燃爆危险：易燃，其蒸气与空气可形成爆炸性混合物。',
          part3: '纯品\n有害物成分：甲醇  含量：≥99.5%  CAS No.：67-56-1',
          part4:
            '皮肤接触：脱去污染的衣着，用肥皂水和清水彻底冲洗皮肤。\n眼睛接触：提起眼睑，用流动清水或生理盐水冲洗，就医。\n吸入：迅速脱离现场至空气新鲜处，保持呼吸道通畅，就医。\n食入：饮足量温水，催吐，就医。',
          part5: '危险特性：易燃，遇明火、高热能引起燃烧爆炸。\n灭火方法：用抗溶性泡沫、干粉、二氧化碳、砂土灭火。',
          part6: '迅速撤离泄漏污染区人员至安全区，并进行隔离，严格限制出入。切断火源。',
          part7: '储存于阴凉、通风的库房。远离火种、热源。库温不宜超过37℃。',
          part8: 'PC-TWA(mg/m³)：25\nPC-STEL(mg/m³)：50\n工程控制：生产过程密闭，加强通风。',
          part9:
            '外观与性状：无色澄清液体，有刺激性气味。\n熔点(℃)：-97.8\n沸点(℃)：64.8\n相对密度(水=1)：0.79\n相对蒸气密度(空气=1)：1.11\n饱和蒸气压(kPa)：13.33(21.2℃)\n闪点(℃)：11\n引燃温度(℃)：385\n爆炸上限%(V/V)：44.0\n爆炸下限%(V/V)：5.5',
          part10: '稳定性：稳定\n禁配物：酸类、酸酐、强氧化剂、碱金属。',
          part11: 'LD50：5628 mg/kg(大鼠经口)；15800 mg/kg(兔经皮)\nLC50：83776 mg/m³，4小时(大鼠吸入)',
          part13: '按国家和地方有关规定处置。',
          part14: '危险货物编号：32058\nUN编号：1230\n包装类别：Ⅱ类包装',
          part15: '《危险化学品安全管理条例》对危险化学品的生产、储存、使用、运输等作了相应规定。',
        }),
        sheet(102, '硫酸安全技术说明书（示例）', {
          part1: '化学品中文名称：硫酸\n化学品英文名称：sulfuric acid\nCAS号：7664-93-9\n分子式：H2SO4\n分子量：98.08',
          part2:
            '危险性类别：第8.1类 酸性腐蚀品\n侵入途径：吸入、食入\n健康危害：对皮肤、黏膜等组织有强烈的刺激和腐蚀作用。\n燃爆危险：助燃，具强腐蚀性、强刺激性，可致人体灼伤。',
          part3: '有害物成分：硫酸  CAS No.：7664-93-9',
          part4:
            '皮肤接触：立即脱去污染的衣着，用大量流动清水冲洗至少15分钟，就医。\n眼睛接触：立即提起眼睑，用大量流动清水或生理盐水彻底冲洗至少15分钟，就医。\n吸入：迅速脱离现场至空气新鲜处，保持呼吸道通畅，就医。\n食入：用水漱口，就医。',
          part5: '危险特性：遇水大量放热，可发生沸溅。与易燃物和可燃物接触会发生剧烈反应。\n灭火方法：用干粉、二氧化碳、砂土灭火，避免水流冲击物品。',
          part7: '储存于阴凉、通风的库房。与碱类、易燃物、可燃物、还原剂分开存放。',
          part8: 'PC-TWA(mg/m³)：1\nPC-STEL(mg/m³)：2',
          part9:
            '外观与性状：纯品为无色透明油状液体，无臭。\n熔点(℃)：10.5\n沸点(℃)：330.0\n相对密度(水=1)：1.83\n相对蒸气密度(空气=1)：3.4\n饱和蒸气压(kPa)：0.13(145.8℃)\n溶解性：与水混溶。',
          part10: '禁配物：碱类、碱金属、水、强还原剂、易燃或可燃物。',
          part11: 'LD50：2140 mg/kg(大鼠经口)\nLC50：510 mg/m³，2小时(大鼠吸入)',
          part14: '危险货物编号：81007\nUN编号：1830\n包装类别：Ⅱ类包装',
        }),
        sheet(103, '氨安全技术说明书（示例）', {
          part1: '化学品中文名称：氨\n化学品英文名称：ammonia\nCAS号：7664-41-7\n分子式：NH3\n分子量：17.03',
          part2:
            '危险性类别：第2.3类 有毒气体\n侵入途径：吸入\n健康危害：低浓度氨对黏膜有刺激作用，高浓度可造成组织溶解坏死。\n燃爆危险：易燃，有毒，具刺激性。',
          part8: 'PC-TWA(mg/m³)：20\nPC-STEL(mg/m³)：30',
          part9:
            '外观与性状：无色、有刺激性恶臭的气体。\n熔点(℃)：-77.7\n沸点(℃)：-33.3\n相对蒸气密度(空气=1)：0.6\n饱和蒸气压(kPa)：506.62(4.7℃)\n引燃温度(℃)：651\n爆炸上限%(V/V)：27.4\n爆炸下限%(V/V)：15.7\n溶解性：易溶于水、乙醇、乙醚。',
          part11: 'LC50：1390 mg/m³，4小时(大鼠吸入)',
          part14: '危险货物编号：23003\nUN编号：1005',
        }),
        sheet(105, '乙醇安全技术说明书（示例）', {
          part1: '化学品中文名称：乙醇\n化学品英文名称：ethanol；ethyl alcohol\nCAS号：64-17-5\n分子式：C2H6O\n分子量：46.07',
          part2: '危险性类别：第3.2类 中闪点易燃液体\n燃爆危险：易燃，其蒸气与空气可形成爆炸性混合物。',
          part9:
            '外观与性状：无色液体，有酒香。\n熔点(℃)：-114.1\n沸点(℃)：78.3\n相对密度(水=1)：0.79\n相对蒸气密度(空气=1)：1.59\n闪点(℃)：12\n引燃温度(℃)：363\n爆炸上限%(V/V)：19.0\n爆炸下限%(V/V)：3.3\n溶解性：与水混溶。',
          part14: '危险货物编号：32061\nUN编号：1170\n包装类别：Ⅱ类包装',
        }),
        sheet(104, '甲醇钠安全技术说明书（示例）', {
          part1: '化学品中文名称：甲醇钠\n化学品英文名称：sodium methoxide\nCAS号：124-41-4\n分子式：CH3ONa\n分子量：54.02',
          part2: '燃爆危险：遇水剧烈反应，具强腐蚀性。',
          part14: 'UN编号：1431',
        }),
      ],
    },
  },
} satisfies PageFile;
