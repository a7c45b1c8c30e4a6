import { logger } from '@/services/logger';

/** Fetches and runs one chunk's script; rejects when it does not arrive or does not run. */
export type RunChunk = (url: string) => Promise<void>;

/** What Metro's runtime calls to bring a chunk whose modules it does not have. */
export type LoadChunk = (path: string) => Promise<void>;

/** The address of a later try: a new one, so no cache (the browser's or the offline copy) answers it. */
export function retryAddress(url: string, attempt: number): string {
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}retry=${attempt}`;
}

/**
 * Metro asks for a chunk only while its modules are missing, so a chunk that ran and still left
 * them missing (it came cut, or as another file) must be fetched again on the next ask. Expo's own
 * loader keeps every script that ran as loaded for good; this one keeps only the fetch in flight,
 * and each later ask of the same chunk goes past the caches.
 */
export function createChunkLoader(run: RunChunk): LoadChunk {
  const attempts = new Map<string, number>();
  const inFlight = new Map<string, Promise<void>>();
  return (path) => {
    const running = inFlight.get(path);
    if (running) return running;
    const attempt = attempts.get(path) ?? 0;
    attempts.set(path, attempt + 1);
    const url = attempt === 0 ? path : retryAddress(path, attempt);
    const loading = run(url).finally(() => inFlight.delete(path));
    inFlight.set(path, loading);
    return loading;
  };
}

/**
 * Runs a chunk as a script element. A script that fails while it runs (cut short, or an HTML page
 * in its place) still fires `load`; its error, caught on the window, fails the load instead.
 */
export const runChunkScript: RunChunk = (url) =>
  new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = new URL(url, document.baseURI).href;
    let failure: unknown;
    const onError = (event: ErrorEvent) => {
      if (event.filename !== script.src) return;
      failure = event.error ?? new Error(event.message);
      // Reported here and by the load's rejection; it is not an uncaught error of the app.
      event.preventDefault();
    };
    const settle = () => {
      window.removeEventListener('error', onError);
      script.remove();
    };
    window.addEventListener('error', onError);
    script.onload = () => {
      settle();
      if (failure === undefined) {
        resolve();
        return;
      }
      logger.warn(`The chunk ${url} arrived but did not run`, failure);
      reject(failure instanceof Error ? failure : new Error(String(failure)));
    };
    script.onerror = () => {
      settle();
      reject(new Error(`Loading the chunk ${url} failed`));
    };
    document.head.appendChild(script);
  });

/** Puts this loader in the place of Expo's, for every chunk fetched from now on. */
export function installChunkLoader(run: RunChunk = runChunkScript): void {
  const global = globalThis as Record<string, unknown>;
  const prefix =
    typeof global.__METRO_GLOBAL_PREFIX__ === 'string' ? global.__METRO_GLOBAL_PREFIX__ : '';
  global[`${prefix}__loadBundleAsync`] = createChunkLoader(run);
}
