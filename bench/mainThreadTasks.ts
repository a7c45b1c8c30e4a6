// Tasks of a page's main thread from a Chromium trace. The longest is the start's worst pause, in
// which the page can neither paint nor take a tap.

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { documentLoaderURL?: string } };
};

/** Every task of every thread, and the page's own marks. */
export const TASK_CATEGORIES = [
  'toplevel',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

export type Task = { start: number; end: number; ms: number };

export type PageTrace = {
  /** The main-thread tasks of the page loaded from `url`, in order (times in ms). */
  tasks: Task[];
  /** When the page set `performance.mark(name)`, in the tasks' clock. */
  mark(name: string): number | undefined;
};

export function readPageTrace(trace: Buffer | string, url: string): PageTrace {
  const events: TraceEvent[] = JSON.parse(String(trace)).traceEvents ?? [];
  // Other renderers (the browser's own pages) run in the trace too; the page's is the one that
  // navigated to it.
  const nav = events.find(
    (e) =>
      e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(url) === true,
  );
  if (!nav) throw new Error(`no navigation to ${url} in the trace`);
  const main = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === nav.pid &&
      e.args?.name === 'CrRendererMain',
  );
  const onMain = (e: TraceEvent) => e.pid === nav.pid && e.tid === (main?.tid ?? nav.tid);
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && onMain(e))
    .map((e) => ({
      start: e.ts / 1000,
      end: (e.ts + (e.dur ?? 0)) / 1000,
      ms: (e.dur ?? 0) / 1000,
    }))
    .sort((a, b) => a.start - b.start);
  return {
    tasks,
    mark: (name) => {
      const m = events.find((e) => e.name === name && e.pid === nav.pid);
      return m && m.ts / 1000;
    },
  };
}

/** The longest of `tasks` (ms), 0 for none. */
export function longest(tasks: readonly Task[]): number {
  return tasks.reduce((max, t) => Math.max(max, t.ms), 0);
}
