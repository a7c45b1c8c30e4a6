/*
 * Checks how the app starts when nothing beyond its own server can be reached, once in the build
 * with Firebase settings and once in the users' build. Requests are blocked before the first load,
 * and the outcome is read from the board, the console lines and the list of requested addresses.
 */
import type { Page } from 'playwright-core';

import { baseUrl, firebaseUrl, openApp, suiteBrowser, waitForBoard, waitForConsole } from './board';

const browser = suiteBrowser();

/** Everything that leaves the machine fails as it does with no network; the app's own server answers. */
async function noNetwork(page: Page, local: string) {
  // Addresses that start with `local` do not match the predicate, so they go to the server as
  // usual.
  await page.route(
    (url) => !url.href.startsWith(local),
    (route) => route.abort('internetdisconnected'),
  );
}

describe('hosted services in the browser', () => {
  it('with Firebase settings and no network, sign-in and remote config fail quietly and the board works', async () => {
    const app = await openApp(browser(), {
      base: firebaseUrl(),
      prepare: (page) => noNetwork(page, firebaseUrl()),
    });
    const { page, pageErrors } = app;
    await waitForBoard(page, { timeout: 30000 });
    await waitForConsole(app, 'Signin', 30000);
    await waitForConsole(app, 'Remote config could not be fetched and activated', 30000);
    // The wait above ensures that this line exists before it is searched for.
    expect(app.consoleLines.find((l) => l.startsWith('Signin'))).toContain(
      'auth/network-request-failed',
    );
    expect(app.consoleLines).not.toContain('User signed in anonymously');
    expect(app.consoleLines.filter((l) => l.includes('e2e-placeholder-key'))).toEqual([]);
    // Still a working board, which reports what it shows.
    await waitForConsole(app, 'Logging screen view: main/all/0');
    expect(pageErrors).toEqual([]);
  });

  it('without Firebase settings the SDK is never fetched: the local services sign in', async () => {
    const requested: string[] = [];
    const app = await openApp(browser(), {
      prepare: async (page) => {
        // A request is reported even when its route aborts it, so an attempt to reach another host
        // would still be in the list.
        page.on('request', (r) => requested.push(r.url()));
        await noNetwork(page, baseUrl());
      },
    });
    await waitForBoard(app.page, { timeout: 30000 });
    await waitForConsole(app, 'User signed in anonymously');
    expect(requested.filter((u) => u.includes('firebaseSdk'))).toEqual([]);
    expect(requested.every((u) => u.startsWith(baseUrl()))).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
