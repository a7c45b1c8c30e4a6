/**
 * @jest-environment node
 */
// The start in Chromium: JS loaded at start (gzip) and first paints of the app against a
// hello-world export of the same Expo versions, both served the same way, runs alternated.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, median, openPage, serve, type Served } from './browser';
import { record } from './harness';
import {
  appBuild,
  compareBuild,
  gzipBytes,
  helloBuild,
  jsFiles,
  startScriptsGzip,
} from './webBuild';

jest.setTimeout(600000);

const RUNS = 5;
const BUTTON = '[data-testid="page-0"] [data-testid^="msBtn-"] img';

type Build = { name: string; dist: string; server?: Served; app: boolean };
let browser: Browser;
const builds: Build[] = [];

beforeAll(async () => {
  builds.push({ name: 'hello world', dist: helloBuild(), app: false });
  builds.push({ name: 'app', dist: appBuild(), app: true });
  const before = compareBuild();
  if (before) builds.push({ name: 'compared build', dist: before, app: true });
  for (const b of builds) b.server = await serve(b.dist);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  for (const b of builds) await b.server?.close();
});

type Visit = { fcp: number; lcp: number; firstButton: number; jsGzip: number };

async function visit(build: Build, cpuSlowdown: number): Promise<Visit> {
  const page: Page = await openPage(browser, build.server!.url, {
    cpuSlowdown,
    initScripts: [
      `new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp = e.startTime; })
        .observe({ type: 'largest-contentful-paint', buffered: true });`,
    ],
  });
  const fetched = new Set<string>();
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (p.endsWith('.js')) fetched.add(p);
  });
  let firstButton = NaN;
  if (build.app) {
    await page.waitForSelector(BUTTON, { timeout: 60000 });
    await page.waitForFunction(
      `Array.from(document.querySelectorAll('${BUTTON}')).some((i) => i.complete && i.naturalWidth > 0)`,
    );
    firstButton = (await page.evaluate('performance.now()')) as number;
  } else {
    await page.waitForSelector('text=Hello, world!');
  }
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  const { fcp, lcp } = (await page.evaluate(`({
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    lcp: window.__lcp ?? NaN,
  })`)) as { fcp: number; lcp: number };
  // The scripts of index.html are in flight before the page runs; add any chunk fetched by then.
  const all = new Set([...startScriptsGzip(build.dist).files, ...fetched]);
  const known = new Set(jsFiles(build.dist));
  const jsGzip = [...all]
    .filter((f) => known.has(f.split('/').pop()!))
    .reduce((sum, f) => sum + gzipBytes(build.dist, f), 0);
  await page.context().close();
  return { fcp, lcp, firstButton, jsGzip };
}

it('start JS and first paints against a hello-world export', async () => {
  const hello = builds[0];
  for (const b of builds) {
    const { bytes, files } = startScriptsGzip(b.dist);
    record(`${b.name}: start JS (gzip -9)`, { value: bytes / 1024, unit: 'KiB', files });
    if (b !== hello) {
      const ratio = bytes / startScriptsGzip(hello.dist).bytes;
      record(`${b.name}: start JS x hello`, {
        value: ratio,
        unit: 'x',
        ...(b.name === 'app' ? { goal: '<= 2.0', met: ratio <= 2 } : {}),
      });
    }
  }

  for (const slowdown of [1, 4]) {
    const visits = new Map<Build, Visit[]>(builds.map((b) => [b, []]));
    for (let run = 0; run < RUNS; run++) {
      // Alternate the order so neither build always goes first on a warm machine.
      const order = run % 2 ? [...builds].reverse() : builds;
      for (const b of order) visits.get(b)!.push(await visit(b, slowdown));
    }
    const cpu = slowdown === 1 ? '' : ` at ${slowdown}x CPU`;
    const helloFcp = median(visits.get(hello)!.map((v) => v.fcp));
    record(`hello world: first contentful paint${cpu}`, { value: helloFcp, unit: 'ms' });
    for (const b of builds.filter((x) => x !== hello)) {
      const v = visits.get(b)!;
      const fcp = median(v.map((x) => x.fcp));
      const ratio = fcp / helloFcp;
      record(`${b.name}: first contentful paint${cpu}`, { value: fcp, unit: 'ms' });
      record(`${b.name}: first contentful paint${cpu} x hello`, {
        value: ratio,
        unit: 'x (median)',
        ...(b.name === 'app' ? { goal: '<= 1.5', met: ratio <= 1.5 } : {}),
      });
      record(`${b.name}: largest contentful paint${cpu}`, {
        value: median(v.map((x) => x.lcp)),
        unit: 'ms',
      });
      record(`${b.name}: first sound button drawn${cpu} x hello FCP`, {
        value: median(v.map((x) => x.firstButton)) / helloFcp,
        unit: 'x (median)',
      });
      record(`${b.name}: JS fetched until the first button (gzip -9)${cpu}`, {
        value: median(v.map((x) => x.jsGzip)) / 1024,
        unit: 'KiB',
      });
    }
  }
  expect(builds.length).toBeGreaterThan(1);
});
