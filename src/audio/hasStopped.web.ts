import type { HasStopped } from './hasStopped';

// Any report of not playing: the end, or a pause from the browser's own media controls. The rewind
// looks at the player itself before it seeks, so a report that is already stale costs nothing.
export const hasStopped = ((status) => status.playing === false) satisfies HasStopped;
