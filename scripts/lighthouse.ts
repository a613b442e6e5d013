// Lighthouse's mobile performance audit (slow 4G, 4× CPU, simulated) and its accessibility audit
// of the built app as the stand-in serves it: the home screen and the pipe pressure-drop
// calculator, three runs each, each in a fresh Chromium; prints the median scores and metrics, and
// the accessibility audits that failed. Not part of `npm test`: the performance figures depend on
// the machine.
//
//   npm run lighthouse                 build, then audit
//   npm run lighthouse -- --no-build   audit the build in dist/ as it is
//   npm run lighthouse -- --runs 5     more runs per page
//   npm run lighthouse -- --json out.json   also write every run's figures
//
// Chromium: CHROME_PATH, else CHROMIUM_PATH, else chromium / chromium-browser / google-chrome on
// PATH. As root Chromium refuses to start without --no-sandbox; otherwise the sandbox stays on.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const PAGES = [
  { name: 'home screen', path: '/' },
  { name: 'pipe pressure drop', path: '/pages/cac/LTYLJcac?pageID=1019' },
] as const;

/** Longest wait for the stand-in or Chromium to come up. */
const START_TIMEOUT_MS = 30000;
/** Longest one audit may take before the run gives up. */
const AUDIT_TIMEOUT_MS = 180000;

interface Figures {
  score: number;
  /** Accessibility score, 0–100. */
  a11y: number;
  /** Ids of the accessibility audits that failed. */
  a11yFailed: string[];
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  siMs: number;
  bytes: number;
}

interface Args {
  build: boolean;
  runs: number;
  json?: string;
}

function parseArgs(argv: readonly string[]): Args {
  const a: Args = { build: true, runs: 3 };
  for (let i = 0; i < argv.length; i++) {
    const v = argv[i];
    if (v === '--no-build') a.build = false;
    else if (v === '--runs') {
      const n = Number(argv[++i]);
      if (!Number.isInteger(n) || n < 1 || n > 20) throw new Error('--runs takes a whole number from 1 to 20');
      a.runs = n;
    } else if (v === '--json') {
      const f = argv[++i];
      if (!f) throw new Error('--json takes a file name');
      a.json = path.resolve(f);
    } else throw new Error(`unknown option "${v}"`);
  }
  return a;
}

function findChromium(): string {
  for (const name of ['CHROME_PATH', 'CHROMIUM_PATH'] as const) {
    const p = process.env[name];
    if (p && existsSync(p)) return p;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('which', [name], { encoding: 'utf8' });
    const p = r.status === 0 ? r.stdout.trim() : '';
    if (p) return p;
  }
  throw new Error('no Chromium found: set CHROME_PATH or CHROMIUM_PATH, or put chromium on PATH');
}

/** Resolves with the first match of `re` in the child's output; rejects when it ends or the time is up. */
function waitForLine(child: ChildProcess, stream: 'stdout' | 'stderr', re: RegExp, what: string): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => finish(new Error(`${what} did not start within ${START_TIMEOUT_MS / 1000} s:\n${seen}`)), START_TIMEOUT_MS);
    const onData = (chunk: Buffer): void => {
      seen = (seen + chunk.toString('utf8')).slice(-8000);
      const m = seen.match(re);
      if (m) finish(undefined, m);
    };
    const onExit = (code: number | null): void => finish(new Error(`${what} ended (exit ${code}) before it was ready:\n${seen}`));
    function finish(err?: Error, m?: RegExpMatchArray): void {
      clearTimeout(timer);
      child[stream]!.off('data', onData);
      child.off('exit', onExit);
      if (err) reject(err);
      else resolve(m!);
    }
    child[stream]!.on('data', onData);
    child.once('exit', onExit);
  });
}

/** Ends a child this script started; `group`: with the processes it started itself. */
function stop(child: ChildProcess, group = false): Promise<void> {
  const signal = (sig: NodeJS.Signals): void => {
    try {
      if (group && child.pid !== undefined) process.kill(-child.pid, sig);
      else child.kill(sig);
    } catch {
      /* already gone */
    }
  };
  if (child.exitCode !== null || child.signalCode !== null) {
    if (group) signal('SIGKILL');
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const kill = setTimeout(() => signal('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(kill);
      // Helpers that outlive the browser's main process.
      if (group) signal('SIGKILL');
      resolve();
    });
    signal('SIGTERM');
  });
}

async function startServer(): Promise<{ child: ChildProcess; base: string }> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  // Port 0: the system picks a free one, and the server prints it.
  const child = spawn(tsx, [path.join(root, 'server', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STANDIN_FAULTS: '0', STANDIN_LOG: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr!.on('data', (c: Buffer) => process.stderr.write(c));
  const m = await waitForLine(child, 'stdout', /stand-in server: (http:\/\/127\.0\.0\.1:\d+)\//, 'the stand-in server');
  return { child, base: m[1]! };
}

async function startChromium(bin: string): Promise<{ child: ChildProcess; port: number; profile: string }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'lh-profile-'));
  const args = [
    '--headless=new',
    '--disable-gpu',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-extensions',
    '--disable-default-apps',
    'about:blank',
  ];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  // Its own process group, so that its helper processes end with it.
  const child = spawn(bin, args, { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  const m = await waitForLine(child, 'stderr', /DevTools listening on ws:\/\/[^:]+:(\d+)\//, 'Chromium');
  return { child, port: Number(m[1]), profile };
}

function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const t = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([p, t]).finally(() => clearTimeout(timer));
}

async function audit(bin: string, url: string): Promise<Figures> {
  const chrome = await startChromium(bin);
  try {
    const result = await withTimeout(
      lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] }),
      AUDIT_TIMEOUT_MS,
      'the audit of ' + url,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no result for ' + url);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const num = (id: string): number => {
      const v = lhr.audits[id]?.numericValue;
      if (typeof v !== 'number') throw new Error(`audit "${id}" has no value for ${url}`);
      return v;
    };
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      a11y: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
      a11yFailed: (lhr.categories.accessibility?.auditRefs ?? [])
        .filter((r) => r.weight > 0 && lhr.audits[r.id]?.score === 0)
        .map((r) => r.id),
      fcpMs: num('first-contentful-paint'),
      lcpMs: num('largest-contentful-paint'),
      tbtMs: num('total-blocking-time'),
      cls: num('cumulative-layout-shift'),
      siMs: num('speed-index'),
      bytes: num('total-byte-weight'),
    };
  } finally {
    await stop(chrome.child, true);
    // Chromium's helper processes can still be writing their cache for a moment after it ends.
    try {
      rmSync(chrome.profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch (e) {
      console.error(`could not remove ${chrome.profile}: ${(e as Error).message}`);
    }
  }
}

function median(values: readonly number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

const seconds = (ms: number): string => (ms / 1000).toFixed(1) + ' s';

type Metric = Exclude<keyof Figures, 'a11yFailed'>;

function row(name: string, runs: readonly Figures[]): string {
  const m = (k: Metric): number => median(runs.map((r) => r[k]));
  return [
    name,
    `${m('score')} (${runs.map((r) => r.score).join(', ')})`,
    `${m('a11y')} (${runs.map((r) => r.a11y).join(', ')})`,
    seconds(m('fcpMs')),
    seconds(m('lcpMs')),
    Math.round(m('tbtMs')) + ' ms',
    m('cls').toFixed(3),
    seconds(m('siMs')),
    (m('bytes') / 1024).toFixed(0) + ' KiB',
  ].join(' | ');
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const bin = findChromium();
  if (args.build) {
    const r = spawnSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build'], { cwd: root, stdio: 'inherit' });
    if (r.status !== 0) throw new Error('the build failed');
  }
  if (!existsSync(path.join(root, 'dist', 'index.html'))) throw new Error('no build in dist/: run without --no-build');

  const server = await startServer();
  const all: Record<string, Figures[]> = {};
  try {
    for (const p of PAGES) {
      const runs: Figures[] = [];
      for (let i = 0; i < args.runs; i++) {
        const f = await audit(bin, server.base + p.path);
        console.error(`${p.name}, run ${i + 1}: ${f.score}  accessibility ${f.a11y}  LCP ${seconds(f.lcpMs)}  CLS ${f.cls.toFixed(3)}`);
        runs.push(f);
      }
      all[p.name] = runs;
    }
  } finally {
    await stop(server.child);
  }

  console.log(`\nLighthouse mobile, median of ${args.runs} runs (the runs' scores in brackets)\n`);
  console.log('page | performance | accessibility | FCP | LCP | TBT | CLS | SI | transfer');
  console.log('--- | --- | --- | --- | --- | --- | --- | --- | ---');
  for (const p of PAGES) console.log(row(p.name, all[p.name]!));
  for (const p of PAGES) {
    const failed = [...new Set(all[p.name]!.flatMap((r) => r.a11yFailed))];
    if (failed.length) console.log(`\n${p.name}: accessibility audits failed: ${failed.join(', ')}`);
  }
  if (args.json) writeFileSync(args.json, JSON.stringify(all, null, 2) + '\n');
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
