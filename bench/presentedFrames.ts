// Frames as the screen got them: Chromium's own record of each vsync, whether a frame was presented
// in it, was due and not presented, or was not needed. A swipe's scroll is moved by the compositor,
// which keeps presenting it while the page's main thread is busy; a timer in the page (a frame
// callback) only sees the main thread.

/** What a trace needs for `presentedFrames`. */
export const PRESENTED_FRAME_CATEGORIES = [
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
];

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  ts: number;
  args?: {
    data?: { startTime?: number };
    frame_reporter?: { frame_sequence: number; state: string };
  };
};

export type PresentedFrames = {
  /** Frames on screen for two vsyncs or more too long: an update was due and came late. */
  late: number;
  /** Frames in the window, a late one counted once however long it stayed. */
  frames: number;
  /** The share of late frames, in %. */
  lateShare: number;
  /** Vsyncs in which a due frame was not presented. */
  dropped: number;
};

const rank = { none: 0, dropped: 1, presented: 2 } as const;
type Fate = keyof typeof rank;

function fateOf(state: string): Fate {
  if (state === 'STATE_DROPPED') return 'dropped';
  if (state === 'STATE_NO_UPDATE_DESIRED') return 'none';
  return 'presented';
}

/**
 * The frames of the page's process between two of its `performance.mark`s. A vsync counts as
 * presented when any frame reported for it was presented (wholly or with the compositor's part
 * alone, as while the main thread is busy during a scroll).
 */
export function presentedFrames(trace: Buffer | string, from: string, to: string): PresentedFrames {
  const events: TraceEvent[] = JSON.parse(String(trace)).traceEvents ?? [];
  const mark = (name: string) => {
    const e = events.find((x) => x.name === name && x.args?.data?.startTime !== undefined);
    if (!e) throw new Error(`the mark ${name} is not in the trace`);
    return e;
  };
  const start = mark(from);
  const end = mark(to);
  const byVsync = new Map<number, Fate>();
  for (const e of events) {
    const reporter = e.args?.frame_reporter;
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || !reporter) continue;
    if (e.pid !== start.pid || e.ts < start.ts || e.ts > end.ts) continue;
    const fate = fateOf(reporter.state);
    const before = byVsync.get(reporter.frame_sequence);
    if (before === undefined || rank[fate] > rank[before])
      byVsync.set(reporter.frame_sequence, fate);
  }
  const fates = [...byVsync.keys()].sort((a, b) => a - b).map((k) => byVsync.get(k)!);
  let late = 0;
  let frames = 0;
  let dropped = 0;
  let run = 0;
  // Dropped vsyncs lengthen the frame that ends them, as a late frame callback does.
  for (const fate of fates) {
    if (fate === 'dropped') {
      dropped++;
      run++;
      continue;
    }
    if (run >= 2) late++;
    run = 0;
    frames++;
  }
  if (run > 0) {
    frames++;
    if (run >= 2) late++;
  }
  return { late, frames, lateShare: frames ? (100 * late) / frames : 0, dropped };
}
