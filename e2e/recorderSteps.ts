// The recorder as a browser test drives it: Chromium's fake microphone, the trim band's handles
// and a take.
import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, waitFor } from './harness';

/** Chromium's fake microphone answers getUserMedia with a test signal and no permission prompt. */
export const FAKE_MICROPHONE = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

/**
 * Waits until an element's left edge is within `tolerance` of `x` (handle springs and marker runs
 * take a moment) and returns it. Handles are found by their bar: the touch zone reaches 15 beyond
 * it. Where it stopped, in the failure, tells a drag that never started from one that lost its
 * last move.
 */
export function waitForX(page: Page, testId: string, x: number, tolerance = 1): Promise<number> {
  const reach = testId.startsWith('handle-') ? 15 : 0;
  return waitFor(
    async () => ((await page.getByTestId(testId).boundingBox()) ?? { x: NaN }).x + reach,
    (now) => Math.abs(now - x) <= tolerance,
    { what: `${testId} at x ${x}` },
  );
}

/** Drags the left handle by mouse from the band's left end to its middle. */
export async function trimToSecondHalf(page: Page): Promise<void> {
  const width = PHONE_VIEWPORT.width;
  const band = (await page.getByTestId('editing-band').boundingBox())!;
  const y = band.y + band.height / 2;
  await page.mouse.move(4, y);
  await page.mouse.down();
  await page.mouse.move(width / 4, y, { steps: 4 });
  await page.mouse.move(width / 2, y, { steps: 4 });
  await page.mouse.up();
  await waitForX(page, 'handle-left', width / 2, 3);
}

/** Starts a take, lets it run `ms` of the page's time, and stops it. */
export async function recordFor(page: Page, ms: number): Promise<void> {
  await page.getByRole('button', { name: 'Start Recording' }).click();
  await page.getByTestId('level-circle').waitFor();
  const startedAt = await page.evaluate(() => performance.now());
  // The length of the take is what this waits for.
  await waitFor(
    () => page.evaluate(() => performance.now()),
    (now) => now > startedAt + ms,
    { what: `${ms} ms of recording` },
  );
  await page.getByRole('button', { name: 'Stop Recording' }).click();
}
