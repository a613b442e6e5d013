import { describe } from 'vitest';
import { canRun, topScreen, useEnv } from './harness';
import { screenFaultRuns } from './faultKit';

// The vapour-pressure calculator, which loads its table of substances when it opens, under each
// fault of the stand-in's switches: the user is told, nothing stays busy, and the table fills by
// itself once the server is healthy.
describe.skipIf(!canRun)('faults on a calculator: the vapour-pressure screen', () => {
  const env = useEnv();

  screenFaultRuns(() => env, {
    name: 'zqycac',
    path: '/pages/cac/ZQYcac?pageID=1049',
    endpoint: 'getZhengQiYa',
    rows: (p) => topScreen(p).locator('.zqy [data-test="sd-line"]'),
  });
});
