// The frames a page showed, as Chromium's trace keeps them: a screenshot of each frame the
// compositor presented, with when it was taken. What the user saw, however the page drew it.
import type { Browser } from 'playwright-core';

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  ts: number;
  args?: { snapshot?: string; data?: { startTime?: number } };
};

export type Shown = {
  /** When the frame was on screen, in the page's own clock (performance.now()). */
  t: number;
  /** The frame as a JPEG, base64. */
  jpeg: string;
};

export type FrameTrace = {
  /** The frames presented, in order. */
  shown: Shown[];
  /** When the page's process first had each touch (on its compositor thread), in order. */
  touchArrivals: number[];
};

/** What a trace needs beyond its screenshots: the page's marks and its touches' arrival. */
export const FRAME_TRACE_CATEGORIES = ['blink.user_timing', 'input'];

/**
 * The screenshots and touch arrivals of a trace, timed in the page's clock. `mark` is a
 * `performance.mark` the page set while tracing: its trace time and its page time tie the two
 * clocks together.
 */
export function readFrameTrace(trace: Buffer | string, mark: string): FrameTrace {
  const events: TraceEvent[] = JSON.parse(String(trace)).traceEvents ?? [];
  const tie = events.find((e) => e.name === mark && e.args?.data?.startTime !== undefined);
  if (!tie) throw new Error(`the mark ${mark} is not in the trace`);
  const offset = tie.ts / 1000 - tie.args!.data!.startTime!;
  const shown = events
    .filter((e) => e.name === 'Screenshot' && e.args?.snapshot)
    .map((e) => ({ t: e.ts / 1000 - offset, jpeg: e.args!.snapshot! }))
    .sort((x, y) => x.t - y.t);
  // A touch reaches the page's process on its compositor thread, which hands it to the main thread.
  const touchArrivals = events
    .filter((e) => e.name === 'InputHandlerProxy::HandleTouchStart' && e.pid === tie.pid)
    .map((e) => e.ts / 1000 - offset)
    .sort((x, y) => x - y);
  return { shown, touchArrivals };
}

// Page code as text: the bench's compiler would rewrite a function with its own helpers.
const DIFFER = `async ({ rest, frames, box, pageWidth }) => {
  const pixels = async (jpeg) => {
    const blob = await (await fetch('data:image/jpeg;base64,' + jpeg)).blob();
    const bitmap = await createImageBitmap(blob);
    const k = bitmap.width / pageWidth;
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d');
    g.drawImage(bitmap, 0, 0);
    const x = Math.round(box.x * k);
    const y = Math.round(box.y * k);
    const w = Math.max(1, Math.round(box.width * k));
    const h = Math.max(1, Math.round(box.height * k));
    return g.getImageData(x, y, w, h).data;
  };
  const base = await pixels(rest);
  const out = [];
  for (const f of frames) {
    const p = await pixels(f);
    let sum = 0;
    let n = 0;
    for (let i = 0; i < p.length; i += 4) {
      for (let c = 0; c < 3; c++) sum += Math.abs(p[i + c] - base[i + c]);
      n += 3;
    }
    out.push(sum / n);
  }
  return out;
}`;

export type Box = { x: number; y: number; width: number; height: number };

/**
 * How much each frame differs from `rest` within `box` (CSS pixels of a page `pageWidth` wide):
 * the mean difference of its pixels' channels, 0-255. Decoded by a page of its own in `browser`.
 */
export async function changeWithin(
  browser: Browser,
  rest: string,
  frames: string[],
  box: Box,
  pageWidth: number,
): Promise<number[]> {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    const args = JSON.stringify({ rest, frames, box, pageWidth });
    return (await page.evaluate(`(${DIFFER})(${args})`)) as number[];
  } finally {
    await context.close();
  }
}
