import { afterAll, beforeAll, describe } from 'vitest';
import { canRun, startEnv, topScreen, type Env } from './harness';
import { screenFaultRuns } from './faultKit';

// The pipe-colour look-up, which downloads its table when it opens, under each fault of the
// stand-in's switches: the user is told, nothing stays busy, and the table fills by itself once
// the server is healthy.
describe.skipIf(!canRun)('faults on a look-up screen: the pipe colours', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  }, 60000);
  afterAll(async () => {
    await env?.close();
  });

  screenFaultRuns(() => env, {
    name: 'query1031',
    path: '/pages/QueryPage/QueryPage?pageID=1031',
    endpoint: 'getGuanDaoSe',
    rows: (p) => topScreen(p).locator('[data-test="sd-line"]'),
  });
});
