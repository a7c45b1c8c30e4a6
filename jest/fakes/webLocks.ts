// The browser's Web Locks, for suites that run the store as in a browser tab: requests of one
// name are granted in turn, and `pause()` holds every grant back (another tab holding the lock).

type Job<T> = () => Promise<T>;

export type FakeWebLocks = {
  pause: () => void;
  resume: () => void;
  held: () => string[];
  uninstall: () => void;
};

export function installFakeWebLocks(): FakeWebLocks {
  const tails = new Map<string, Promise<unknown>>();
  const held: string[] = [];
  let gate: Promise<void> = Promise.resolve();
  let open = () => {};
  const locks = {
    request<T>(name: string, job: Job<T>): Promise<T> {
      const waitFor = gate;
      const run = (tails.get(name) ?? Promise.resolve())
        .then(() => waitFor)
        .then(async () => {
          held.push(name);
          try {
            return await job();
          } finally {
            held.splice(held.indexOf(name), 1);
          }
        });
      tails.set(
        name,
        run.catch(() => {}),
      );
      return run;
    },
    query: async () => ({ held: held.map((name) => ({ name })) }),
  };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const navigator = { ...(globalThis as { navigator?: object }).navigator, locks };
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return {
    pause: () => {
      gate = new Promise((resolve) => {
        open = resolve;
      });
    },
    resume: () => open(),
    held: () => [...held],
    uninstall: () => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: object }).navigator;
    },
  };
}
