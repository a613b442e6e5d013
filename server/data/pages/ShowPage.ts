// Article screen (record 1074) and its Markdown articles, fetched by id with method "getpart".
//
// Source of the pressure factors: the SI definitions (1 bar = 100 kPa, 1 atm = 101.325 kPa,
// 1 kgf/cm² = 98.0665 kPa, 1 mH₂O = 9.80665 kPa, exact) and NIST SP 811 for mmHg and psi.
import type { PageFile } from '../types';

const guide = `# 使用说明

本工具面向**化工工艺**与*管道*设计人员，数据优先采用国家标准，其次为专业手册。

## 查找功能
- 首页“最受欢迎”“最新添加”列出常用与新增功能
- “功能集合”按分组浏览全部功能
- 顶部搜索框可按名称或关键词查找功能、标准规范与MSDS

## 计算约定
| 物理量 | 单位 | 说明 |
|:--|:-:|:--|
| 压力 | MPa | 表压加0.101325为绝压 |
| 温度 | ℃ | 摄氏度 |
| 流量 | m³/h | 体积流量 |

> 计算结果仅供参考，工程设计请以现行标准规范为准。
`;

const pressure = `## 常用压力单位换算

| 单位 | 折合 |
|:--|--:|
| 1 MPa | 1000 kPa |
| 1 bar | 100 kPa |
| 1 atm（标准大气压） | 101.325 kPa |
| 1 kgf/cm² | 98.0665 kPa |
| 1 mH₂O | 9.80665 kPa |
| 1 mmHg | 133.322 Pa |
| 1 psi | 6.894757 kPa |

### 表压与绝压
- 绝压 = 表压 + 当地大气压
- 按标准大气压计：绝压(MPa) = 表压(MPa) + 0.101325
`;

export default {
  pages: [
    {
      id: 1074,
      visitcount: 120,
      shortname: '使用说明',
      longname: '使用说明与常用资料',
      desc: '软件使用说明、常用压力单位换算',
      icon: 'shuoming.png',
      target: 'ShowPage/ShowPage',
      groupid: ['G00', 'G06'],
      keyword: '说明 帮助 使用 压力单位 文章',
      api: 'getArticles',
      proplist: [1, 2],
      beizhu: '',
      type: '',
      querytype: '',
      name: '使用说明',
    },
  ],
  tables: {
    getArticles: {
      kind: 'articles',
      columns: ['id', 'content'],
      rows: [
        { id: 1, content: guide },
        { id: 2, content: pressure },
      ],
    },
  },
} satisfies PageFile;
