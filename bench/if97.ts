// Evaluations per second of if97() in each region, on one core.
import { if97 } from '../src/platform/if97/index';

const cases: { region: string; points: [number, number][] }[] = [
  { region: '1', points: [[3, 26.85], [80, 26.85], [3, 226.85], [50, 150]] },
  { region: '2', points: [[0.0035, 26.85], [0.0035, 426.85], [30, 426.85], [1, 300]] },
  { region: '3', points: [[25.5837018, 376.85], [22.2930643, 376.85], [78.3095639, 476.85], [40, 370]] },
  { region: '5', points: [[0.5, 1226.85], [30, 1226.85], [30, 1726.85], [10, 1500]] },
];

// A point that slipped into another region (or out of range) would time the wrong equations.
for (const c of cases) {
  for (const [p, t] of c.points) {
    const r = if97(p, t);
    if (String(r?.region) !== c.region) throw new Error(`${p} MPa, ${t} ℃ is not in region ${c.region}`);
  }
}

/**
 * Warms up for 200 ms, then counts calls for at least one second. The clock is read once per batch
 * of 1000, which keeps its cost out of the figure. The last batch can run past `until`, so the
 * division uses the time really elapsed.
 */
function rate(points: [number, number][]): number {
  let sink = 0;
  const warm = Date.now() + 200;
  while (Date.now() < warm) for (const [p, t] of points) sink += if97(p, t)!.h;
  let n = 0;
  const start = process.hrtime.bigint();
  const until = start + 1_000_000_000n;
  let now = start;
  while (now < until) {
    for (let i = 0; i < 1000; i++) {
      // `i & 3` cycles through indexes 0 to 3, so a region needs exactly four points: a fifth
      // would never be timed.
      const [p, t] = points[i & 3];
      sink += if97(p, t)!.h;
    }
    n += 1000;
    now = process.hrtime.bigint();
  }
  // Reading the sum keeps the results in use, so the engine cannot drop the calls as dead code.
  if (Number.isNaN(sink)) console.log('');
  return n / (Number(now - start) / 1e9);
}

const rows = cases.map((c) => ({ region: c.region, 'evaluations/s': Math.round(rate(c.points)).toLocaleString('en-US') }));
console.table(rows);
