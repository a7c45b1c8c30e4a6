/**
 * @jest-environment node
 */
// WebKit's first press: a fresh WebKitGTK window opens the board and presses a button 300 ms after
// the board appears; the figure is the time from the press until sound reaches the sound card (a
// PulseAudio null sink of our own, recorded from its monitor).
//
// The press comes three ways. Real input: xdotool sends the mouse button through XTEST into the
// Xvfb display, as a user's mouse would, down and up at once (a click) or held 80 ms as a finger's
// tap is (the app plays at the release, so the hold is time it can use). WebDriver: the driver's
// pointer actions, which take 100 ms and more to reach the page by themselves. Every time is on the machine's one clock: "sent" is when
// the bench sends the input, "down" when the page's first pointerdown listener runs (the input has
// reached the page), "started" when the page starts the clip, "heard" when a recorded block of the
// card held sound (the recorder's blocks are 10 ms). The clip is the first button's on both the
// board and the bare pages: bare Web Audio (a context made at load, the clip decoded ahead, resumed
// and started in the click) and a bare media element (a new Audio played in the click).
import { spawn } from 'node:child_process';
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
// About the age of the board's audio context at its press (made while the title shows).
const CONTEXT_AGE_MS = 3000;
// The card's threshold (soundCard.ts) as a sample value.
const AUDIBLE = 300 / 32768;

// Runs before anything else in the page: the first pointerdown, the frame after it (when the press
// can first be seen), the first pointerup, the first clip started, where the mouse is
// (clientX/Y against screenX/Y places the page on the screen), when the first audio context was made.
const PRESS_PROBE = `(() => {
  const t = { made: 0, down: 0, frame: 0, up: 0, started: 0 };
  window.__press = t;
  const Context = window.AudioContext;
  window.AudioContext = class extends Context {
    constructor(options) {
      super(options);
      if (!t.made) t.made = Date.now();
    }
  };
  window.addEventListener('pointerdown', () => {
    if (t.down) return;
    t.down = Date.now();
    requestAnimationFrame(() => { t.frame = Date.now(); });
  }, true);
  window.addEventListener('pointerup', () => { if (!t.up) t.up = Date.now(); }, true);
  window.addEventListener('mousemove', (e) => {
    window.__pointer = { x: e.clientX, y: e.clientY, sx: e.screenX, sy: e.screenY };
  }, true);
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function () {
    if (!t.started) t.started = Date.now();
    return start.apply(this, arguments);
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!t.started) t.started = Date.now();
    return play.apply(this, arguments);
  };
})();`;

const BARE_WEB_AUDIO = `<!doctype html><html><head><script>${PROBE}\n${PRESS_PROBE}</script></head>
<body style="margin:0"><button id="go" style="width:200px;height:200px">play</button>
<script>
  const ctx = new AudioContext();
  let buffer;
  window.__load = async (href) => {
    buffer = await ctx.decodeAudioData(await (await fetch(href)).arrayBuffer());
    const data = buffer.getChannelData(0);
    let i = 0;
    while (i < data.length && Math.abs(data[i]) <= ${AUDIBLE}) i++;
    return (1000 * i) / buffer.sampleRate;
  };
  document.getElementById('go').addEventListener('click', () => {
    if (ctx.state !== 'running') ctx.resume();
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(ctx.destination);
    source.start(ctx.currentTime);
  });
</script></body></html>`;

const BARE_MEDIA = `<!doctype html><html><head><script>${PROBE}\n${PRESS_PROBE}</script></head>
<body style="margin:0"><button id="go" style="width:200px;height:200px">play</button>
<script>
  let href;
  window.__load = async (h) => { href = h; return 0; };
  document.getElementById('go').addEventListener('click', () => new Audio(href).play());
</script></body></html>`;

// A click (button down and up at once), a tap held as a finger holds it, or WebDriver's click.
type Input = 'real' | 'held' | 'webdriver';
const HOLD_S = '0.08';
type Press = {
  made: number;
  sent: number;
  down: number;
  frame: number;
  up: number;
  started: number;
  heard: number;
};

let services: Service[] = [];
let server: Served;
let run: string;
let display: string;

jest.setTimeout(600000);

beforeAll(async () => {
  ensureEnginePackages(['xdotool']);
  run = fs.mkdtempSync(path.join(os.tmpdir(), 'qp-bench-webkit-'));
  const dist = path.join(run, 'dist');
  probedBuild(appBuild(), dist, `${PROBE}\n${PRESS_PROBE}`);
  fs.writeFileSync(path.join(dist, 'bare-web-audio.html'), BARE_WEB_AUDIO);
  fs.writeFileSync(path.join(dist, 'bare-media.html'), BARE_MEDIA);
  const sound = await startSoundServer(run, ['qp_webkit']);
  const screen = await startDisplay();
  services = [sound, screen];
  display = screen.display;
  process.env.ENGINES_PULSE_SERVER = sound.address;
  process.env.ENGINES_DISPLAY = display;
  process.env.ENGINES_DIST = dist;
  process.env.ENGINES_RUN = run;
  server = await serve(dist);
});

afterAll(async () => {
  await server?.close();
  for (const s of services) s.stop();
  if (run) fs.rmSync(run, { recursive: true, force: true });
});

/** Runs xdotool on the bench's display, without blocking the card's recorder. */
function xdotool(...args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('xdotool', args, { env: { ...process.env, DISPLAY: display } });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`xdotool ${args.join(' ')}: ${code}`)),
    );
  });
}

const centre = (page: EnginePage, selector: string) =>
  page.evaluate((s: string) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { x: Math.round(r.x + r.width / 2), y: Math.round(r.y + r.height / 2) };
  }, selector);

/**
 * Puts the mouse over the element's centre: a first move guesses where the page sits on the
 * screen, the page's mousemove tells where it is. A move is no gesture, so nothing unlocks audio.
 */
async function aim(page: EnginePage, selector: string): Promise<void> {
  const target = await centre(page, selector);
  const frame = await page.evaluate(() => ({
    x: screenX + outerWidth - innerWidth,
    y: screenY + outerHeight - innerHeight,
  }));
  const moved = (want: { x: number; y: number }) =>
    until(
      () => page.evaluate(() => (window as unknown as { __pointer?: Pointer }).__pointer ?? null),
      (p) => p !== null && p.x === want.x && p.y === want.y,
      `the mouse at ${want.x},${want.y}`,
      3000,
    );
  // Off by a pixel first, so that the second move is seen even when the guess was right.
  await xdotool('mousemove', String(frame.x + target.x - 1), String(frame.y + target.y - 1));
  const seen = await until(
    () => page.evaluate(() => (window as unknown as { __pointer?: Pointer }).__pointer ?? null),
    (p) => p !== null,
    'a mousemove in the page',
    3000,
  );
  await xdotool(
    'mousemove',
    String(seen!.sx - seen!.x + target.x),
    String(seen!.sy - seen!.y + target.y),
  );
  await moved(target);
}
type Pointer = { x: number; y: number; sx: number; sy: number };

/** One fresh window: `open` loads a page and gives the selector to press and when to press it. */
async function firstPress(
  input: Input,
  open: (page: EnginePage) => Promise<{ selector: string; at: number; counter?: string }>,
): Promise<Press> {
  const { env, card } = engineEnv('webkit');
  const page = await openWebKit(env, path.join(env.HOME!, `config-${Date.now()}`));
  try {
    const { selector, at, counter } = await open(page);
    if (input !== 'webdriver') await aim(page, selector);
    await new Promise((r) => setTimeout(r, Math.max(0, at - Date.now())));
    const sent = Date.now();
    if (input === 'real') await xdotool('click', '1');
    else if (input === 'held') await xdotool('mousedown', '1', 'sleep', HOLD_S, 'mouseup', '1');
    else await page.press(selector);
    const heard = await card.waitForSound(sent, 15000).catch(async (error) => {
      const seen = await page.evaluate(() => [
        (window as unknown as { __audio: unknown }).__audio,
        (window as unknown as { __console: string[] }).__console.slice(-8),
      ]);
      throw new Error(`${error.message}: ${JSON.stringify(seen)}`);
    });
    const { made, down, frame, up, started } = await page.evaluate(
      () => (window as unknown as { __press: Press }).__press,
    );
    if (!down || !started) throw new Error(`press not seen by the page: ${down}, ${started}`);
    if (counter) {
      // Well after the press by now: a second action of the same press would have counted too.
      const count = await until(
        () => page.evaluate((s: string) => document.querySelector(s)?.textContent ?? null, counter),
        (t) => t !== null,
        'the counter',
        5000,
      );
      if (count !== '1') throw new Error(`the press counted ${count}, not once`);
    }
    return { made, sent, down, frame, up, started, heard };
  } finally {
    await page.close();
    card.close();
  }
}

const openBoard = async (page: EnginePage) => {
  await page.goto(server.url);
  const [id] = await waitForBoard(page);
  return {
    selector: `[data-testid="msBtn-${id}"]`,
    at: Date.now() + PRESS_AFTER_BOARD_MS,
    counter: `[data-testid="stat-${id}"]`,
  };
};

/**
 * A bare page with the board's first clip loaded (decoded, for Web Audio), pressed 300 ms later and
 * no sooner than its context is as old as the board's is at its press: a WebKit context resumed
 * within a second of being made may drop the clip's first second.
 */
const openBare = (file: string, clip: string, leads: number[]) => async (page: EnginePage) => {
  await page.goto(`${server.url}/${file}`);
  leads.push(
    await page.evaluate((href: string) => (window as unknown as Loader).__load(href), clip),
  );
  const made = await page.evaluate(() => (window as unknown as { __press: Press }).__press.made);
  return {
    selector: '#go',
    at: Math.max(Date.now() + PRESS_AFTER_BOARD_MS, made ? made + CONTEXT_AGE_MS : 0),
  };
};
type Loader = { __load: (href: string) => Promise<number> };

async function runs(input: Input, open: Parameters<typeof firstPress>[1]): Promise<Press[]> {
  const presses: Press[] = [];
  for (let i = 0; i < RUNS; i++) presses.push(await firstPress(input, open));
  return presses;
}

function report(name: string, presses: Press[], goal?: number) {
  const figure = (key: keyof Press, from: keyof Press) => presses.map((p) => p[key] - p[from]);
  const fromDown = figure('heard', 'down');
  record(`${name}: pointerdown to sound at the card (median)`, {
    value: median(fromDown),
    unit: 'ms',
    ...(goal === undefined ? {} : { goal: `<= ${goal}`, met: median(fromDown) <= goal }),
    runs: fromDown,
  });
  const parts: [string, keyof Press, keyof Press][] = [
    ['input sent to sound', 'heard', 'sent'],
    ['input sent to pointerdown', 'down', 'sent'],
    ['pointerdown to the next frame', 'frame', 'down'],
    ['pointerdown to clip started', 'started', 'down'],
    ['clip started to sound', 'heard', 'started'],
    ['pointerup to sound', 'heard', 'up'],
    ...(presses.every((p) => p.made)
      ? [
          ['audio context made to pointerdown', 'down', 'made'] as [
            string,
            keyof Press,
            keyof Press,
          ],
        ]
      : []),
  ];
  for (const [what, key, from] of parts) {
    const values = figure(key, from);
    record(`${name}: ${what} (median)`, { value: median(values), unit: 'ms', runs: values });
  }
}

it('sounds a press made 300 ms after the board appears', async () => {
  const load = os.loadavg()[0];
  const app = await runs('real', openBoard);
  const appDriver = await runs('webdriver', openBoard);
  const clip = await clipUrl();
  const leads: number[] = [];
  const bare = await runs('real', openBare('bare-web-audio.html', clip, leads));
  const bareDriver = await runs('webdriver', openBare('bare-web-audio.html', clip, leads));
  const media = await runs('real', openBare('bare-media.html', clip, []));
  const appHeld = await runs('held', openBoard);
  const bareHeld = await runs('held', openBare('bare-web-audio.html', clip, leads));

  report('app, real input', app, GOAL_MS);
  report('bare Web Audio, real input', bare);
  report('bare media element, real input', media);
  report('app, real tap held 80 ms', appHeld);
  report('bare Web Audio, real tap held 80 ms', bareHeld);
  report('app, WebDriver click', appDriver);
  report('bare Web Audio, WebDriver click', bareDriver);
  record('clip: silence before the card hears it, as WebKit decodes it', {
    value: median(leads),
    unit: 'ms',
    runs: leads,
  });
  record('machine load (1 min average) at the start, of cores', {
    value: load,
    unit: `of ${os.cpus().length}`,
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
