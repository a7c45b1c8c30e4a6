/** Runs one step per task, then `done` in a task of its own; the browser paints and takes input between them. */
export function runInTasks(steps: readonly (() => unknown)[], done: () => void): void {
  // A message posted to a channel runs as the next task, without the clamping of nested timeouts.
  const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
  let next = 0;
  const step = () => {
    if (next < steps.length) {
      steps[next++]();
      later();
    } else {
      channel?.port1.close();
      done();
    }
  };
  const later = () => {
    if (channel) channel.port2.postMessage(null);
    else setTimeout(step, 0);
  };
  if (channel) channel.port1.onmessage = step;
  later();
}
