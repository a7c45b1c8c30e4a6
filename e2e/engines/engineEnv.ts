import path from 'node:path';

import { SoundCard } from './soundCard';

/** What an engine's process needs: its own sink on the suite's sound server, and the display. */
export function engineEnv(engine: 'firefox' | 'webkit'): {
  env: NodeJS.ProcessEnv;
  card: SoundCard;
  dist: string;
} {
  const ENGINES_PULSE_SERVER = process.env.ENGINES_PULSE_SERVER;
  const ENGINES_DISPLAY = process.env.ENGINES_DISPLAY;
  const ENGINES_DIST = process.env.ENGINES_DIST;
  const ENGINES_RUN = process.env.ENGINES_RUN;
  if (!ENGINES_PULSE_SERVER || !ENGINES_DISPLAY || !ENGINES_DIST || !ENGINES_RUN) {
    throw new Error('run through e2e/engines/jest.config.js');
  }
  const sink = `qp_${engine}`;
  const env = {
    ...process.env,
    PULSE_SERVER: ENGINES_PULSE_SERVER,
    PULSE_SINK: sink,
    DISPLAY: ENGINES_DISPLAY,
    // Under C, WebKit reports the language as "C".
    LANG: 'en_US.UTF-8',
    HOME: path.join(ENGINES_RUN, engine),
  };
  return { env, card: new SoundCard(sink, env), dist: ENGINES_DIST };
}
