import { describe } from 'vitest';
import { canRun, topScreen, useEnv } from './harness';
import { screenFaultRuns } from './faultKit';

// The pipe-colour look-up, which downloads its table when it opens, under each fault of the
// stand-in's switches: the user is told, nothing stays busy, and the table fills by itself once
// the server is healthy.
describe.skipIf(!canRun)('faults on a look-up screen: the pipe colours', () => {
  const env = useEnv();

  screenFaultRuns(() => env, {
    name: 'query1031',
    path: '/pages/QueryPage/QueryPage?pageID=1031',
    endpoint: 'getGuanDaoSe',
    rows: (p) => topScreen(p).locator('[data-test="sd-line"]'),
  });
});
