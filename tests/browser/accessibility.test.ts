import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { describe, it, type ExpectStatic } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { canRun, pageErrors, returningUser, topScreen, useEnv } from './harness';

// Every screen on a small phone (320×568) with its data in, as a person with a phone in daylight
// and gloves meets it: the accessibility checker's WCAG 2.2 AA rules (contrast among them), every
// tap target 24×24 px at least and every form control 32 px tall, no placeholder cut or faint;
// then the states that show more (a list open, values picked, results), and what differs on a
// larger phone.
//
// The screens run side by side on one browser, each on a page of its own that this file watches
// itself: the shared after-each step would close the pages of the screens still running.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

interface Screen {
  name: string;
  path: string;
  /** A selector on the top screen that stands once its data is shown. */
  ready: string;
  /** A first start: the privacy consent is still to be given. */
  firstStart?: boolean;
  /** What a person does before the screen is measured, on its top screen: a tab, a state that shows more. */
  act?: (top: Locator) => Promise<void>;
  /** The phone's width, when a screen differs from the small phone's (320). */
  width?: number;
}

// A tool screen is ready once its record names it and its data load has ended ("idle": it asks
// for none).
const tool = (name: string, path: string, ready = '.tool-screen:is([data-load="done"], [data-load="idle"]) .title__name:not(:empty)'): Screen => ({
  name,
  path,
  ready,
});

/** Taps `target` on the top screen, then waits for `shown` there (the screen then on top). */
const tapThen =
  (target: string, shown: string) =>
  async (top: Locator): Promise<void> => {
    await top.locator(target).tap();
    await top.locator(shown).first().waitFor({ state: 'visible' });
  };

const ABOUT = {
  path: '/pages/index/tongzhi',
  ready: '[data-test="notices-screen"] .tongzhi-notice',
  act: tapThen('[data-test="notices-tab"] >> nth=2', '[data-test="notices-screen"] [data-test="version"]'),
};

const SCREENS: Screen[] = [
  { name: 'home', path: '/', ready: '[data-test="most-tiles"] [data-test="citie"]' },
  { name: 'home, first start: the privacy consent', path: '/', ready: '[data-test="consent-refuse"]', firstStart: true },
  tool('heat exchanger', '/pages/cac/HRcac?pageID=1001'),
  tool('vapour pressure', '/pages/cac/ZQYcac?pageID=1049'),
  tool('SI prefixes', '/pages/cac/DWHScac?pageID=1082'),
  tool('flow velocity', '/pages/cac/LTJScac?pageID=1004'),
  tool('linear expansion', '/pages/cac/XXPZcac?pageID=1005'),
  tool('volume expansion', '/pages/cac/TJPZcac?pageID=1006'),
  tool('pump power', '/pages/cac/BCScac?pageID=1007'),
  tool('current signal', '/pages/cac/DLXHcac?pageID=1008'),
  tool('heat loss', '/pages/cac/SRGLcac?pageID=1009'),
  tool('insulation thickness', '/pages/cac/BWHDcac?pageID=1010'),
  tool('water and steam', '/pages/cac/Watercac?pageID=1011'),
  tool('wall thickness', '/pages/cac/GDBHcac?pageID=1012'),
  tool('tank volume', '/pages/cac/CGRJcac?pageID=1013'),
  tool('pipe weight query', '/pages/QueryPage/QueryPage?pageID=1028'),
  tool('flange query', '/pages/QueryPage/QueryPage?pageID=1029'),
  tool('bolt length query', '/pages/QueryPage/QueryPage?pageID=1030'),
  tool('pipe colour query', '/pages/QueryPage/QueryPage?pageID=1031'),
  tool('gas property query', '/pages/QueryPage/QueryPage?pageID=1032'),
  tool('fire distance query', '/pages/QueryPage/QueryPage?pageID=1044'),
  tool('fine-chemical fire distance query', '/pages/QueryPage/QueryPage?pageID=1045'),
  tool('drawing symbol query', '/pages/QueryPage/QueryPage?pageID=1046'),
  tool('valve code', '/pages/QueryPage/FMXHchaxun?pageID=1033'),
  tool('piping legend', '/pages/QueryPage/PeiGuanTuli?pageID=1034'),
  tool('NPSHa', '/pages/cac/NHSPAcac?pageID=1018'),
  tool('pressure drop', '/pages/cac/LTYLJcac?pageID=1019'),
  tool('standard download', '/pages/downloadFiles/downloadFiles?pageID=1063', '.dl [data-test="search-row"]'),
  { name: 'notices', path: '/pages/index/tongzhi', ready: '[data-test="notices-screen"] .tongzhi-notice' },
  { name: 'history and about', ...ABOUT },
  tool('unit converter', '/pages/convert/convert?pageID=1081'),
  tool('safety data sheets', '/pages/QueryPage/MSDSchaxun?pageID=1064'),
  tool('differential pressure level', '/pages/cac/YaChaYeWeiCac?pageID=1024'),
  tool('articles', '/pages/ShowPage/ShowPage?pageID=1074', '.show-page [data-test="article"] .markdown-native-container'),
  tool('bed pressure drop', '/pages/cac/LHChYaJiangcac?pageID=1026'),
  tool('settling velocity', '/pages/cac/LHChChenJiangcac?pageID=1027'),
  tool('altitude pressure', '/pages/cac/QiYaGaoDuCac?pageID=1035'),
  {
    name: 'group screen',
    path: '/',
    ready: '[data-test="group-card"]:not(:has-text("共0项")) >> nth=1',
    act: tapThen('[data-test="group-card"] >> nth=1', '[data-test="group-screen"] [data-test="citie"]'),
  },
  tool('orifice leak', '/pages/cac/XKXieLouCac?pageID=1080'),

  // The states that show more than a screen at rest.
  {
    ...tool('orifice leak, gas', '/pages/cac/XKXieLouCac?pageID=1080'),
    act: (top) => top.getByText('气体', { exact: true }).tap(),
  },
  {
    ...tool('insulation thickness, a pop-up list open', '/pages/cac/BWHDcac?pageID=1010'),
    act: async (top) => {
      await top.locator('[data-test="pick-e"]').tap();
      await top.locator('[data-test="e-list"] [data-test="pop-row"]').first().waitFor();
    },
  },
  {
    ...tool('pipe weight query, values picked', '/pages/QueryPage/QueryPage?pageID=1028'),
    act: async (top) => {
      for (let i = 0; i < 3; i++) {
        await top.locator('[data-test="sel-box"]').nth(i).tap();
        await top.locator('[data-test="sel-item"]').first().tap();
      }
      await top.locator('[data-test="sel-clear"]').nth(2).waitFor();
    },
  },
  {
    ...tool('safety data sheets, results open', '/pages/QueryPage/MSDSchaxun?pageID=1064'),
    act: async (top) => {
      await top.locator('.kw__input').fill('甲醇');
      await top.locator('.kw__icon').tap();
      await top.locator('[data-test="kw-line"]').first().waitFor();
    },
  },
  {
    ...tool('standard download, results', '/pages/downloadFiles/downloadFiles?pageID=1063', '.dl [data-test="search-row"]'),
    act: async (top) => {
      await top.locator('[data-test="search-input"]').fill('GB');
      await top.locator('[data-test="search-button"]').tap();
      await top.locator('[data-test="result-row"]').first().waitFor();
    },
  },
  { name: 'about, 390 px wide', ...ABOUT, width: 390 },
];

interface Target {
  what: string;
  width: number;
  height: number;
}

interface Findings {
  axe: { id: string; impact: string | null; nodes: string[] }[];
  small: (Target & { least: number; tall: number })[];
  cut: string[];
  faint: string[];
}

/**
 * Measured on the page: the checker's violations, the targets whose hit area is under the least
 * size, and the cut placeholders. A target's hit area is probed with the points a finger's centre
 * may land on (its middle, and a square around it of the least size): each must reach the target,
 * so a small icon with a grown hit area (padding, a pseudo-element) passes.
 */
function measure(tags: string[]): Promise<Findings> {
  type AxeResult = { violations: { id: string; impact: string | null; nodes: { target: string[]; failureSummary?: string }[] }[] };
  const axe = (window as unknown as { axe: { run(ctx: Element | Document, o: object): Promise<AxeResult> } }).axe;
  const top = document.querySelector('.screen-layer.is-top')!;
  const shown = (el: Element): boolean => {
    if (el.closest('.screen-layer') && !el.closest('.screen-layer.is-top')) return false;
    const r = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    return r.width > 0 && r.height > 0 && cs.visibility !== 'hidden' && (el as HTMLElement).closest('[aria-hidden="true"]') === null;
  };
  const describe = (el: Element): string => {
    const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : '';
    const test = el.getAttribute('data-test');
    const text = (el.textContent ?? '').trim().slice(0, 16);
    return `${el.tagName.toLowerCase()}${cls}${test ? `[data-test="${test}"]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const textTypes = new Set(['', 'text', 'search', 'number', 'tel', 'email', 'url', 'password']);

  return (async () => {
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });

    // Targets: native controls and every element a tap is bound to (the app marks them with a
    // pointer cursor); a radio or check box is reached through its label.
    const targets = new Set<Element>();
    const pointer = (el: Element) => getComputedStyle(el).cursor === 'pointer';
    for (const el of document.querySelectorAll('a[href], button, input, select, textarea, [role="button"], [role="tab"], [tabindex]')) {
      if (el instanceof HTMLInputElement && el.type === 'hidden') continue;
      const label = el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox') ? el.closest('label') : null;
      targets.add(label ?? el);
    }
    for (const el of document.querySelectorAll('body *')) {
      if (pointer(el) && !(el.parentElement && pointer(el.parentElement))) targets.add(el);
    }
    const isFormControl = (el: Element): boolean =>
      top.contains(el) &&
      ((el instanceof HTMLInputElement && textTypes.has(el.type)) ||
        el instanceof HTMLSelectElement ||
        el instanceof HTMLButtonElement ||
        (el instanceof HTMLLabelElement && el.querySelector('input[type="radio"], input[type="checkbox"]') !== null) ||
        // A picker's value box: a tap opens its list.
        el.matches('[data-test="sel-box"]'));

    // While a modal dialog is open, only its own targets can be tapped.
    const modal = [...document.querySelectorAll('[aria-modal="true"]')].find(shown);
    const small: Findings['small'] = [];
    for (const el of targets) {
      if (!shown(el) || (el as HTMLInputElement).disabled) continue;
      if (modal && !modal.contains(el)) continue;
      // A target inside another one (a tile's picture) is the same tap; a button in it (the clear
      // button in a picker's box) is a tap of its own.
      if (!(el instanceof HTMLButtonElement) && [...targets].some((t) => t !== el && t.contains(el) && shown(t))) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      // On a page of a swipe beside the one shown: measured when that page is shown.
      if (r.right <= 0 || r.left >= window.innerWidth) continue;
      const least = 24;
      const tall = isFormControl(el) ? 32 : 24;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // A pixel in from the square's edges: hit testing rounds to whole pixels, and a target whose
      // edge meets its neighbour's at a fraction of a pixel loses the last half pixel to it.
      const dx = least / 2 - 1;
      const dy = tall / 2 - 1;
      const points = [
        [cx, cy],
        [cx - dx, cy - dy],
        [cx + dx, cy - dy],
        [cx - dx, cy + dy],
        [cx + dx, cy + dy],
      ];
      // Under an open pop-up list: a tap there meets the list (or closes it), not the target.
      const middle = document.elementFromPoint(cx, cy);
      if (middle && !el.contains(middle) && middle.closest('.pop-list') && !el.closest('.pop-list')) continue;
      const reached = points.every(([x, y]) => {
        const hit = document.elementFromPoint(x!, y!);
        return hit !== null && (el === hit || el.contains(hit) || (el instanceof HTMLLabelElement && el.control === hit));
      });
      if (!reached) small.push({ what: describe(el), width: Math.round(r.width), height: Math.round(r.height), least, tall });
    }
    window.scrollTo(0, 0);

    // A placeholder is cut when its text is wider than the box's content box.
    const ctx = document.createElement('canvas').getContext('2d')!;
    const cut = [...top.querySelectorAll<HTMLInputElement>('input[placeholder]')]
      .filter((el) => shown(el) && el.placeholder !== '')
      .filter((el) => {
        const cs = getComputedStyle(el);
        // The hint's own font: a screen may set it smaller than the box's.
        const hint = getComputedStyle(el, '::placeholder');
        ctx.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
        const room = el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
        return ctx.measureText(el.placeholder).width > room + 0.5;
      })
      .map((el) => `${el.placeholder} (${describe(el)})`);

    // The checker leaves placeholders out: each hint's colour on its box's own background (the
    // box's colour over those of the elements around it) must reach 4.5:1.
    const rgba = (c: string): number[] => (c.match(/[\d.]+/g) ?? []).map(Number);
    const over = (fg: number[], bg: number[]): number[] => [0, 1, 2].map((i) => fg[i]! * (fg[3] ?? 1) + bg[i]! * (1 - (fg[3] ?? 1)));
    const luminance = (c: number[]): number => {
      const [r, g, b] = c.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const background = (el: Element): number[] => {
      const layers: number[][] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const c = rgba(getComputedStyle(e).backgroundColor);
        if ((c[3] ?? 1) > 0) layers.unshift(c);
        if ((c[3] ?? 1) === 1) break;
      }
      return layers.reduce((bg, c) => over(c, bg), [255, 255, 255]);
    };
    const faint = [...top.querySelectorAll<HTMLInputElement>('input[placeholder]')]
      .filter((el) => shown(el) && el.placeholder !== '' && el.value === '')
      .map((el) => {
        const bg = background(el);
        const [a, b] = [luminance(over(rgba(getComputedStyle(el, '::placeholder').color), bg)), luminance(bg)];
        return { el, ratio: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) };
      })
      .filter(({ ratio }) => ratio < 4.5)
      .map(({ el, ratio }) => `${el.placeholder} (${describe(el)}): ${ratio.toFixed(2)}:1`);

    return {
      axe: result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => n.target.join(' ') + (n.failureSummary ? ': ' + n.failureSummary.replace(/\s+/g, ' ') : '')),
      })),
      small,
      cut,
      faint,
    };
  })();
}

describe.skipIf(!canRun)('every screen is readable and tappable on a small phone', () => {
  const env = useEnv({ faults: false });

  /** Waits until the top screen has stopped moving, so colours are read at full opacity. */
  async function settled(page: Page, expect: ExpectStatic): Promise<void> {
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    await expect
      .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
      .toBe(0);
  }

  // Side by side, each test checks with its own `expect`.
  it.concurrent.for(SCREENS)('$name', async ({ path, ready, firstStart, act, width = 320 }, { expect }) => {
    const height = width === 320 ? 568 : 844;
    const ctx = await env.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true });
    try {
      const page = await ctx.newPage();
      const errors = pageErrors(page);
      if (!firstStart) await returningUser(page);
      await page.goto(env.base + path);
      await topScreen(page).locator(ready).first().waitFor({ state: 'visible', timeout: 30000 });
      if (act) {
        await settled(page, expect);
        await act(topScreen(page));
      }
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await settled(page, expect);
      await page.addScriptTag({ content: axeSource });
      const found = await page.evaluate(measure, AXE_TAGS);
      expect({ ...found, errors }).toEqual({ axe: [], small: [], cut: [], faint: [], errors: [] });
    } finally {
      await ctx.close();
    }
  });
});
