/*
 * Runs the shared main-path cases in Firefox, whose page and sound card share one sink.
 */
import { engineEnv } from './engineEnv';
import { openFirefox } from './enginePage';
import { describeMainPaths } from './mainPaths';

describe('the app in Firefox ESR', () => {
  describeMainPaths(async () => {
    const { env, card, dist } = engineEnv('firefox');
    return { page: await openFirefox(env), card, dist };
  });
});
