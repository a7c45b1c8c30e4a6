import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { type AppPage, launchBrowser, openApp, PHONE_VIEWPORT, waitForConsole } from './harness';

// Chromium's fake microphone answers getUserMedia with a steady tone and no permission prompt.
const FAKE_MICROPHONE = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
const out = path.join(__dirname, 'out');
let browser: Browser;

beforeAll(async () => {
  mkdirSync(out, { recursive: true });
  browser = await launchBrowser(FAKE_MICROPHONE);
});

afterAll(async () => {
  await browser?.close();
});

const firstButton = (page: Page) =>
  page.locator('[data-testid="page-0"] [data-testid^="msBtn-"]').first();

async function serveConfig(page: Page, config: Record<string, string>) {
  await page.route('**/remote-config.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(config) }),
  );
}

/** A returning user's start, straight past the title to the board. */
async function openBoard(config: Record<string, string> = {}): Promise<AppPage> {
  const app = await openApp(browser, {
    storage: { stat_app_launchcount: '1' },
    prepare: (page) => serveConfig(page, config),
  });
  await skipTitle(app.page);
  return app;
}

async function skipTitle(page: Page) {
  await page.getByTestId('titleLine1').waitFor({ timeout: 20000 });
  // A touch skips the title once it has read the launch count; touch until the board is there.
  await page
    .waitForFunction(() => document.querySelector('[data-testid="mainScreen"]') !== null, {
      polling: 300,
      timeout: 20000,
    })
    .catch(() => undefined);
  for (let tries = 0; tries < 40; tries++) {
    if (await firstButton(page).isVisible()) return;
    await page.touchscreen.tap(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    await firstButton(page)
      .waitFor({ timeout: 500 })
      .catch(() => undefined);
  }
  await firstButton(page).waitFor({ timeout: 20000 });
}

async function openRecorderFromSettings(page: Page) {
  await page.getByTestId('settingsButton').click();
  await page.getByTestId('settingsRecord').click();
  await page.getByTestId('handlebar-track').waitFor();
}

describe('ways in and out of the recorder', () => {
  it.each([
    ['its close control', (page: Page) => page.getByTestId('recorderClose').click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the browser back action', (page: Page) => page.goBack().then(() => undefined)],
  ])('the settings sheet opens it at /newsound and %s returns to the board', async (_n, leave) => {
    const { page, pageErrors } = await openBoard();
    await openRecorderFromSettings(page);
    expect(new URL(page.url()).pathname).toBe('/newsound');
    await page.screenshot({ path: path.join(out, 'own-recorder-open.png') });
    await leave(page);
    await firstButton(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.getByTestId('settingsSheet').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('SHOW_RECORDER "false" hides the way in; /newsound still opens the recorder', async () => {
    const app = await openBoard({ SHOW_RECORDER: 'false' });
    const { page } = app;
    await waitForConsole(app, 'Configs were retrieved from the backend and activated.');
    await page.getByTestId('settingsButton').click();
    await page.getByTestId('settingsClose').waitFor();
    expect(await page.getByTestId('settingsRecord').count()).toBe(0);
    const direct = await openApp(browser, {
      path: '/newsound',
      prepare: (p) => serveConfig(p, { SHOW_RECORDER: 'false' }),
    });
    await direct.page.getByTestId('handlebar-track').waitFor();
  });
});
