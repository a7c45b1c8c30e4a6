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
    frame_reporter?: {
      frame_sequence: number;
      state: string;
      has_missing_content?: boolean;
      checkerboarded_needs_raster?: boolean;
      checkerboarded_needs_record?: boolean;
    };
  };
};

export type PresentedFrames = {
  /** Frames on screen for two vsyncs or more too long: an update was due and came late. */
  late: number;
  /** Frames in the window, a late one counted once however long it stayed. */
  frames: number;
  /** The share of late frames, in %. */
  lateShare: number;
  /** Vsyncs in which a due frame was not presented, or was with parts of the page not drawn. */
  dropped: number;
  /** Of those, the ones presented with parts not drawn (the compositor ahead of the raster). */
  incomplete: number;
};

const rank = { none: 0, dropped: 1, presented: 2 } as const;
type Fate = keyof typeof rank;

type Reporter = NonNullable<NonNullable<TraceEvent['args']>['frame_reporter']>;

const incompleteFrame = (r: Reporter) =>
  !!(r.has_missing_content || r.checkerboarded_needs_raster || r.checkerboarded_needs_record);

// A frame shown with blank parts is no better to the eye than one not shown.
function fateOf(r: Reporter): Fate {
  if (r.state === 'STATE_DROPPED') return 'dropped';
  if (r.state === 'STATE_NO_UPDATE_DESIRED') return 'none';
  return incompleteFrame(r) ? 'dropped' : 'presented';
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
  const incompleteVsyncs = new Set<number>();
  for (const e of events) {
    const reporter = e.args?.frame_reporter;
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || !reporter) continue;
    if (e.pid !== start.pid || e.ts < start.ts || e.ts > end.ts) continue;
    const fate = fateOf(reporter);
    if (reporter.state !== 'STATE_DROPPED' && fate === 'dropped') {
      incompleteVsyncs.add(reporter.frame_sequence);
    }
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
  const incomplete = [...incompleteVsyncs].filter((k) => byVsync.get(k) === 'dropped').length;
  return { late, frames, lateShare: frames ? (100 * late) / frames : 0, dropped, incomplete };
}
