// Swipes as a hand makes them: CDP input events sent at the pace of the finger or the mouse, each
// 16 ms after the one before, however busy the page is. Awaiting each event's answer before the
// next would slow the gesture down to the pace of the page's main thread (a swipe of 130 ms took
// 600-1000 ms at 4x CPU), which no hand does.
import type { CDPSession } from 'playwright-core';

export type Way = 'touch' | 'mouse';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const MOVES = 8;
const STEP_PX = 30;
const EVERY_MS = 16;

/**
 * One swipe to the next page: 240 px to the left over eight moves 16 ms apart, starting at x 330.
 * Resolves once the page has taken every event; `lifted` is when the last one was sent.
 */
export async function swipeLeft(cdp: CDPSession, way: Way, y: number): Promise<{ lifted: number }> {
  const xs = Array.from({ length: MOVES + 1 }, (_, k) => 330 - k * STEP_PX);
  const sent: Promise<unknown>[] = [];
  if (way === 'touch') {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      sent.push(
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: x === undefined ? [] : [{ x, y }],
        }),
      );
    touch('touchStart', xs[0]);
    for (const x of xs.slice(1)) {
      await sleep(EVERY_MS);
      touch('touchMove', x);
    }
    touch('touchEnd');
  } else {
    const mouse = (
      type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
      x: number,
      buttons: number,
    ) =>
      sent.push(
        cdp.send('Input.dispatchMouseEvent', {
          type,
          x,
          y,
          button: 'left',
          buttons,
          clickCount: type === 'mouseMoved' ? 0 : 1,
        }),
      );
    mouse('mouseMoved', xs[0], 0);
    mouse('mousePressed', xs[0], 1);
    for (const x of xs.slice(1)) {
      await sleep(EVERY_MS);
      mouse('mouseMoved', x, 1);
    }
    mouse('mouseReleased', xs[xs.length - 1], 0);
  }
  const lifted = Date.now();
  await Promise.all(sent);
  return { lifted };
}
