/*
 * Runs the shared main-path checks in WebKitGTK, passing describeMainPaths a function that opens
 * the page on demand.
 */
import path from 'node:path';

import { engineEnv } from './engineEnv';
import { openWebKit } from './enginePage';
import { describeMainPaths } from './mainPaths';

describe('the app in WebKitGTK', () => {
  describeMainPaths(async () => {
    const { env, card, dist } = engineEnv('webkit');
    return { page: await openWebKit(env, path.join(env.HOME!, 'config')), card, dist };
  });
});
