/**
 * @jest-environment node
 */
// Press to sound in Chromium, as a listener hears it: from the page's pointerdown to the first
// sound at a PulseAudio null sink of our own (recorded from its monitor), so silence a clip opens
// with counts, as it does for a user. The app's player engine against a bare page that plays a
// preloaded element of the same clip at the click, and the opening silence of those clips as
// Chromium decodes them. Page scripts are strings so the test's compiler cannot rewrite them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { AUDIO_HOOKS, launchBrowser, PHONE_VIEWPORT, waitFor } from '../e2e/board';
import { type Service, startSoundServer } from '../e2e/engines/machine';
import { SoundCard } from '../e2e/engines/soundCard';
import { firstPageButtons, POLL, quantile, serve, type Served, settle } from './browser';
import { record } from './harness';
import { appBuild, compareBuild } from './webBuild';

const CLIPS = 8;
const SINK = 'qp_heard';
// the page's own clock is the machine's: its Date.now() and the bench's can be compared
const DOWNS = `window.__downs = [];
window.addEventListener('pointerdown', () => window.__downs.push(Date.now()), true);`;
const BARE = `<!doctype html><meta name="viewport" content="width=device-width"><body>
<script>
const urls = JSON.parse(decodeURIComponent(location.hash.slice(1)));
urls.forEach((url, i) => {
  const el = new Audio(url);
  el.preload = 'auto';
  const b = document.createElement('button');
  b.id = 'b' + i; b.textContent = 'clip ' + i; b.style.cssText = 'display:block;width:90px;height:60px';
  b.onclick = () => { el.currentTime = 0; el.play(); };
  document.body.appendChild(b);
});
// the first sample at or above 1/32768, in ms, as this browser decodes each clip
window.__openings = () => Promise.all(urls.map(async (url) => {
  const context = new OfflineAudioContext(1, 1, 44100);
  const buffer = await context.decodeAudioData(await (await fetch(url)).arrayBuffer());
  const data = buffer.getChannelData(0);
  let i = 0;
  while (i < data.length && Math.abs(data[i]) < 1 / 32768) i++;
  return (i / buffer.sampleRate) * 1000;
}));
</script>`;

let run: string;
let sound: Service & { address: string };
let card: SoundCard;
let browser: Browser;
const served: Served[] = [];

jest.setTimeout(600000);

beforeAll(async () => {
  if (spawnSync('sh', ['-c', 'command -v pulseaudio']).status !== 0) {
    throw new Error('The bench plays to PulseAudio: apt-get install -y pulseaudio');
  }
  run = fs.mkdtempSync(path.join(os.tmpdir(), 'qp-bench-heard-'));
  sound = await startSoundServer(run, [SINK]);
  const env = { ...process.env, PULSE_SERVER: sound.address, PULSE_SINK: SINK };
  card = new SoundCard(SINK, env);
  browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required'], { env });
});

afterAll(async () => {
  await browser?.close();
  for (const s of served) await s.close();
  card?.close();
  sound?.stop();
  if (run) fs.rmSync(run, { recursive: true, force: true });
});

async function open(url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(DOWNS);
  await page.addInitScript(AUDIO_HOOKS);
  await page.goto(url);
  return page;
}

/** One press; ms from the page's pointerdown to the first sound at the sink. */
async function press(page: Page, selector: string): Promise<number> {
  await waitFor(
    async () => card.quietFor(300),
    (quiet) => quiet,
    { ...POLL, what: 'a quiet sink' },
  );
  const sent = Date.now();
  await page.click(selector);
  const heard = await card.waitForSound(sent);
  const downs = (await page.evaluate('window.__downs')) as number[];
  return heard - downs[downs.length - 1];
}

// The upper middle of an even count, as the figures so far were taken.
const median = (values: number[]) => quantile(values, 0.5);

/** The app at `root` and a bare page over the clips its first presses play, pressed in turn. */
async function measureBuild(root: string, label: string) {
  const server = await serve(root);
  served.push(server);
  const app = await open(server.url);
  const selectors = await firstPageButtons(app, CLIPS);
  await settle(app);
  const appFirst: number[] = [];
  const urls: string[] = [];
  for (const selector of selectors) {
    appFirst.push(await press(app, selector));
    urls.push((await app.evaluate('window.__audio.plays.at(-1).src')) as string);
  }
  fs.mkdirSync(path.join(root, '__bench'), { recursive: true });
  fs.writeFileSync(path.join(root, '__bench', 'heard.html'), BARE);
  const bare = await open(
    `${server.url}/__bench/heard.html#${encodeURIComponent(JSON.stringify(urls))}`,
  );
  await settle(bare);
  const appRepeat: number[] = [];
  const bareHeard: number[] = [];
  for (let i = 0; i < urls.length; i++) {
    // alternate which goes first, so neither always presses a busier machine
    const pressApp = async () => appRepeat.push(await press(app, selectors[i]));
    const pressBare = async () => bareHeard.push(await press(bare, `#b${i}`));
    if (i % 2) {
      await pressBare();
      await pressApp();
    } else {
      await pressApp();
      await pressBare();
    }
  }
  const openings = (await bare.evaluate('window.__openings()')) as number[];
  await app.context().close();
  await bare.context().close();
  const detail = { label, clips: urls.length };
  return {
    appFirst: { value: median(appFirst), unit: 'ms', values: appFirst, ...detail },
    appRepeat: { value: median(appRepeat), unit: 'ms', values: appRepeat, ...detail },
    bare: { value: median(bareHeard), unit: 'ms', values: bareHeard, ...detail },
    opening: { value: Math.max(...openings), unit: 'ms', values: openings, ...detail },
  };
}

it('press to sound at the sink, and the clips opening silence', async () => {
  const load = fs.readFileSync('/proc/loadavg', 'utf8').split(' ')[0];
  const now = await measureBuild(appBuild(), 'this build');
  record('player engine first press, pointerdown -> heard', { ...now.appFirst, load });
  record('player engine repeated press, pointerdown -> heard', { ...now.appRepeat, load });
  record('bare preloaded element, pointerdown -> heard', { ...now.bare, load });
  record('opening silence of those clips as decoded (longest)', {
    ...now.opening,
    goal: '<= 5',
    met: now.opening.value <= 5,
  });
  const before = compareBuild();
  if (before) {
    const then = await measureBuild(before, before);
    record('compared build: player engine first press', then.appFirst);
    record('compared build: player engine repeated press', then.appRepeat);
    record('compared build: bare preloaded element', then.bare);
    record('compared build: opening silence (longest)', then.opening);
  }
});
