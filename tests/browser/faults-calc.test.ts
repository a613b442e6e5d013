import { afterAll, beforeAll, describe } from 'vitest';
import { canRun, startEnv, topScreen, type Env } from './harness';
import { screenFaultRuns } from './faultKit';

// The vapour-pressure calculator, which loads its table of substances when it opens, under each
// fault of the stand-in's switches: the user is told, nothing stays busy, and the table fills by
// itself once the server is healthy.
describe.skipIf(!canRun)('faults on a calculator: the vapour-pressure screen', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  }, 60000);
  afterAll(async () => {
    await env?.close();
  });

  screenFaultRuns(() => env, {
    name: 'zqycac',
    path: '/pages/cac/ZQYcac?pageID=1049',
    endpoint: 'getZhengQiYa',
    rows: (p) => topScreen(p).locator('.zqy [data-test="sd-line"]'),
  });
});
