// Article screen (record 1074) and its Markdown articles, fetched by id with method "getpart":
// the app's own help texts. Pictures are served from /Images/Articles/ (drawn by
// server/tools/make-article-pictures.ts).
//
// What the articles state about the calculators is what the calculators compute (src/calc/
// LTYLJcac.ts, src/calc/HRcac.ts). Other sources:
// - The pipe example: water at 20 ℃ from the pressure-drop screen's own table (1.0016 mPa·s,
//   998.2 kg/m³), commercial steel 0.046 mm (F. M. White, Fluid Mechanics, Table 6.1); worked
//   with the screen's rounding: Re = 74745, f = 0.02259 (Colebrook), ΔP = 50736.01 Pa.
// - The transition range 2300 to about 4000 (F. M. White, Fluid Mechanics, §6.7).
// - Gas lines treated as incompressible while the drop stays under 10 % of the inlet pressure:
//   Crane Technical Paper 410, "Flow of Fluids through Valves, Fittings and Pipe", chapter 1.
// - The log-mean difference holds for pure counter- or co-current flow; other arrangements take
//   the correction factor F: R. K. Sinnott, Coulson & Richardson's Chemical Engineering vol. 6,
//   §12.6. Overall coefficients of shell-and-tube exchangers: the same book, Table 12.1.
import type { PageFile } from '../types';

const guide = `# 使用说明

本工具面向**化工工艺**与*管道*设计人员：计算在手机上完成，计算所需的物性表、查询数据与说明文章由服务器提供。

## 查找功能
- 首页“最受欢迎”“最新添加”列出常用与新增功能
- “功能集合”按分组浏览全部功能
- 顶部搜索框可按名称或关键词查找功能、标准规范与MSDS
- 最近使用过的功能显示在搜索框下方，点一下即可再次打开

## 输入与结果
- 多数计算按输入框**开头的数字**读取，后面的单位或文字不影响读数；开头不是数字时结果显示 NaN
- 带“选择”按钮的输入框可以从下载的物性表中选取，选取后仍可修改
- 分步计算时，每一步把结果写入框中，下一步读取框中的数值；已知的中间值也可以直接输入
- 结果按各自的小数位数四舍五入显示

\`\`\`text
输入        读作
1.5e3       1500
12.5kPa     12.5
.5          0.5
abc         NaN（不是数字）
\`\`\`

## 计算约定
| 物理量 | 常用单位 | 说明 |
|:--|:-:|:--|
| 压力 | MPa | 表压加0.101325为绝压 |
| 温度 | ℃ | 摄氏度 |
| 流量 | m³/h、t/h | 体积流量、质量流量 |
| 黏度 | Pa·s | 动力黏度，1 mPa·s = 0.001 Pa·s |

> 计算结果仅供参考，工程设计请以现行标准规范为准。
`;

const pipe = `# 管道压降计算

直管段流体压力降分三步计算：雷诺数、摩擦因子、压力降。

![直管段：流速 v、内径 d、长度 L，两端压力 P1、P2](/Images/Articles/pipe-dp.png)

## 使用步骤
1. 点“选择粘度”选取介质（粘度与密度一并填入），或直接输入；再输入流速（m/s）与管道内径（mm），点“计算雷诺数”
2. 点“选择粗糙度”选取管材，点“计算摩擦因子”
3. 输入管道长度（m），点“计算”，得到压力降（Pa）

## 计算公式
\`\`\`text
Re = ρ·v·d / μ
Re ≤ 2300：
  f = 64 / Re
Re > 2300：
  1/√f = -2·lg(2.51/(Re·√f) + 0.269·ε/d)
ΔP = f · (L/d) · ρ·v²/2
\`\`\`

式中 ρ 为密度（kg/m³），v 为流速（m/s），μ 为粘度（Pa·s），d 为内径、L 为管长（m；界面上内径按 mm 输入），ε 为粗糙度（与 d 同单位），ΔP 以 Pa 计。f 为达西（Darcy）摩擦因子，按雷诺数分两段取用，Colebrook 公式迭代至收敛：

| 流动区域 | 雷诺数 | 摩擦因子 |
|:--|:-:|:--|
| 层流 | Re ≤ 2300 | 64/Re，与粗糙度无关 |
| 湍流 | Re > 2300 | Colebrook 公式，计入 ε/d |

## 算例
20℃的水，流速 1.5 m/s，商品钢管内径 50 mm、粗糙度 0.046 mm，长 100 m：
- Re = 998.2 × 1.5 × 0.05 / 0.0010016 = 74745，为湍流
- 由 Colebrook 公式（ε/d = 0.046/50）迭代得 f = 0.02259
- ΔP = 0.02259 × (100/0.05) × 998.2 × 1.5²/2 = 50736.01 Pa，约 50.7 kPa

## 适用范围
- 只计算**直管段**的沿程摩擦损失，不含弯头、阀门、变径等局部损失，也不含位差引起的压力变化
- 适用于充分发展的单相流，气液两相流、浆液不适用
- 气体按不可压缩流体计算：压力降小于进口绝压的10%时误差较小，更大时应分段计算或按可压缩流计算
- 2300 < Re < 4000 为过渡区，流态不稳定，结果只作估计
- 粗糙度取新管的数值；管道使用多年后锈蚀、结垢，粗糙度变大，压力降随之增大
- 物性取所注温度、常压下的数值，实际温度相差较大时应按实际温度取值
`;

const exchanger = `# 换热器计算

分四步估算两股物流之间换热所需的面积：温差、换热量、总换热系数、换热面积。每一步把结果写入框中，后面的步骤读取这些框。

![逆流换热器内冷热流体的温度分布与两端温差](/Images/Articles/lmtd-counter.png)

## 使用步骤
1. 第一步：输入热流、冷流的进出口温度（℃），选择“逆流”或“并流”，得到对数平均温差
2. 第二步：选择“已知冷流计算热量”或“已知热流计算热量”，输入两侧比热容（kJ/(kg·℃)）和已知一侧的流量（t/h）；有沸腾或冷凝的一侧勾选“涉及相变过程”并输入相变热（kJ/kg）
3. 第三步：选取或输入两侧换热系数（W/(m²·℃)）、污垢系数（m²·℃/W）、板材传热系数（W/(m·℃)）与换热板厚度（mm）
4. 第四步：得到换热面积（m²）

## 计算公式
\`\`\`text
逆流：ΔT1 = T热进 − t冷出
      ΔT2 = T热出 − t冷进
并流：ΔT1 = T热进 − t冷进
      ΔT2 = T热出 − t冷出
ΔTm = (ΔT1 − ΔT2) / ln(ΔT1/ΔT2)
Q = 1000·W·(r + cp·Δt)
K = 1/(1/h冷 + 1/h热 + δ/λ + R冷 + R热)
A = Q / (3.6·K·ΔTm)
\`\`\`

式中 W 为已知一侧流量（t/h），r 为相变热（无相变时为 0），Δt 为该侧进出口温差，Q 以 kJ/h 计；h 为换热系数，R 为污垢系数，δ 为板厚（m），λ 为板材传热系数；3.6 把 kJ/h 换成 W。

第三步的结果可与下表的经验范围对照（管壳式换热器）：

| 热侧 | 冷侧 | 总传热系数 W/(m²·℃) |
|:--|:--|:-:|
| 水 | 水 | 800～1500 |
| 有机溶剂 | 水 | 250～750 |
| 轻油 | 水 | 350～900 |
| 重油 | 水 | 60～300 |
| 气体 | 水 | 20～300 |
| 水蒸气（冷凝） | 水 | 1500～4000 |

## 适用范围
- 对数平均温差只适用于纯逆流或纯并流；多管程管壳式、错流换热器应乘以温差校正系数 F，直接使用本结果面积偏小
- 假定比热容与总传热系数沿换热面不变，物性随温度变化大时应分段计算
- 相变一侧按“相变热 + 显热”计算，适合整段冷凝或蒸发
- 总传热系数按平壁计算，薄壁管近似成立，厚壁管应按管外表面积修正
- 两端温差为零或出现温度交叉时无法换热，工具提示“温度数值错误，请检查输入！”
- 未计热损失，设计时应留余量
`;

export default {
  pages: [
    {
      id: 1074,
      visitcount: 120,
      shortname: '使用说明',
      longname: '使用说明与计算方法',
      desc: '软件使用说明、管道压降与换热器的计算方法',
      icon: 'shuoming.png',
      target: 'ShowPage/ShowPage',
      groupid: ['G00', 'G06'],
      keyword: '说明 帮助 使用 公式 压降 换热器 文章',
      api: 'getArticles',
      proplist: [1, 2, 3],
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
        { id: 2, content: pipe },
        { id: 3, content: exchanger },
      ],
    },
  },
} satisfies PageFile;
