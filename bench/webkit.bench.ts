/**
 * @jest-environment node
 */
// WebKit's first press: a fresh WebKitGTK window opens the board and presses a button 300 ms after
// the board appears; the figure is the time from the press until sound reaches the sound card
// (a PulseAudio null sink of our own). A bare page that plays a new Audio element on a click
// gives the engine's own floor for a media element's first play.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { engineEnv } from '../e2e/engines/engineEnv';
import { type EnginePage, openWebKit } from '../e2e/engines/enginePage';
import {
  ensureEnginePackages,
  probedBuild,
  type Service,
  startDisplay,
  startSoundServer,
} from '../e2e/engines/machine';
import { buttonIds, until, waitForBoard } from '../e2e/engines/mainPaths';
import { PROBE } from '../e2e/engines/probe';
import { median, serve, type Served } from './browser';
import { record } from './harness';
import { appBuild } from './webBuild';

const RUNS = 3;
const PRESS_AFTER_BOARD_MS = 300;
const GOAL_MS = 300;

let services: Service[] = [];
let server: Served;
let run: string;

jest.setTimeout(600000);

beforeAll(async () => {
  ensureEnginePackages();
  run = fs.mkdtempSync(path.join(os.tmpdir(), 'qp-bench-webkit-'));
  const dist = path.join(run, 'dist');
  probedBuild(appBuild(), dist, PROBE);
  fs.writeFileSync(
    path.join(dist, 'bare.html'),
    `<!doctype html><html><head><script>${PROBE}</script></head><body>
<button id="go" style="width:200px;height:200px">play</button>
<script>
  document.getElementById('go').addEventListener('click', () => {
    new Audio(document.querySelector('link[rel=clip]').href).play();
  });
</script></body></html>`,
  );
  const sound = await startSoundServer(run, ['qp_webkit']);
  const display = await startDisplay();
  services = [sound, display];
  process.env.ENGINES_PULSE_SERVER = sound.address;
  process.env.ENGINES_DISPLAY = display.display;
  process.env.ENGINES_DIST = dist;
  process.env.ENGINES_RUN = run;
  server = await serve(dist);
});

afterAll(async () => {
  await server?.close();
  for (const s of services) s.stop();
  if (run) fs.rmSync(run, { recursive: true, force: true });
});

/** One fresh window: what `press` gives, and when sound reached the card after it. */
async function firstPress(
  open: (page: EnginePage) => Promise<string>,
): Promise<{ soundMs: number }> {
  const { env, card } = engineEnv('webkit');
  const page = await openWebKit(env, path.join(env.HOME!, `config-${Date.now()}`));
  try {
    const selector = await open(page);
    const pressed = Date.now();
    await page.press(selector);
    const heard = await card.waitForSound(pressed, 15000).catch(async (error) => {
      const seen = await page.evaluate(() => [
        (window as unknown as { __audio: unknown }).__audio,
        (window as unknown as { __console: string[] }).__console.slice(-8),
      ]);
      throw new Error(`${error.message}: ${JSON.stringify(seen)}`);
    });
    return { soundMs: heard - pressed };
  } finally {
    await page.close();
    card.close();
  }
}

it('sounds a press made 300 ms after the board appears', async () => {
  const app: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { soundMs } = await firstPress(async (page) => {
      await page.goto(server.url);
      const [id] = await waitForBoard(page);
      await new Promise((r) => setTimeout(r, PRESS_AFTER_BOARD_MS));
      return `[data-testid="msBtn-${id}"]`;
    });
    app.push(soundMs);
  }
  const clip = await clipUrl();
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { soundMs } = await firstPress(async (page) => {
      await page.goto(`${server.url}/bare.html`);
      await page.evaluate((href: string) => {
        const link = document.createElement('link');
        link.rel = 'clip';
        link.href = href;
        document.head.append(link);
      }, clip);
      return '#go';
    });
    bare.push(soundMs);
  }
  record('app: press 300 ms after the board to sound (median)', {
    value: median(app),
    unit: 'ms',
    goal: `<= ${GOAL_MS}`,
    met: median(app) <= GOAL_MS,
    runs: app,
  });
  record('bare page: click to sound of a new Audio element (median)', {
    value: median(bare),
    unit: 'ms',
    runs: bare,
  });
});

/** The clip of the board's first button, as the build serves it. */
async function clipUrl(): Promise<string> {
  const { env, card } = engineEnv('webkit');
  card.close();
  const page = await openWebKit(env, path.join(env.HOME!, 'config-clip'));
  try {
    await page.goto(server.url);
    await waitForBoard(page);
    const [id] = await buttonIds(page);
    const key = id.slice(id.indexOf('-') + 1);
    return await until(
      () =>
        page.evaluate(
          (k: string) =>
            performance
              .getEntriesByType('resource')
              .map((e) => e.name)
              .find((n) => new RegExp(`/${k}(\\.[0-9a-f]+)?\\.mp3$`).test(n)) ?? '',
          key,
        ),
      (url) => url !== '',
      'the first clip requested',
    );
  } finally {
    await page.close();
  }
}
