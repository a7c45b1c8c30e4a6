// A slow network in front of a served build: every request waits a round trip, and every body
// shares one downlink, page and service worker alike (the browser's own network emulation leaves
// the worker's fetches out). Figures of Chromium's "Slow 4G" preset.
import http from 'node:http';

export const SLOW_4G = { latencyMs: 562.5, bytesPerSecond: (1.44 * 1024 * 1024) / 8 };

type Pending = { chunks: Buffer[]; res: http.ServerResponse; ended: boolean };

/** One request through the proxy, on the machine's wall clock (ms since the epoch). */
export type ProxiedRequest = {
  path: string;
  /** Sec-Fetch-Dest as the browser sent it: "document", "script", "serviceworker", "empty"... */
  dest: string;
  askedAt: number;
  status?: number;
  /** Body bytes passed on. */
  bytes: number;
  firstByteAt?: number;
  doneAt?: number;
};

export type SlowProxy = {
  url: string;
  /** Every request so far, in the order they reached the proxy. */
  requests: ProxiedRequest[];
  close: () => Promise<void>;
};

export function slowProxy(
  target: string,
  { latencyMs, bytesPerSecond } = SLOW_4G,
): Promise<SlowProxy> {
  const active: Pending[] = [];
  const requests: ProxiedRequest[] = [];
  const TICK_MS = 10;
  const SLICE = 1024;
  // Each tick hands the downlink's share round the open responses, a slice at a time. A response
  // still waiting for its upstream's bytes gives its turn to the next one.
  const ticker = setInterval(() => {
    let budget = (bytesPerSecond * TICK_MS) / 1000;
    let idle = 0;
    while (budget > 0 && active.length && idle < active.length) {
      const p = active.shift()!;
      const chunk = p.chunks[0];
      if (chunk) {
        idle = 0;
        const n = Math.min(SLICE, chunk.length, budget);
        p.res.write(chunk.subarray(0, n));
        budget -= n;
        if (n === chunk.length) p.chunks.shift();
        else p.chunks[0] = chunk.subarray(n);
      } else if (!p.ended) {
        idle += 1;
      }
      if (p.chunks.length || !p.ended) active.push(p);
      else p.res.end();
    }
  }, TICK_MS);
  const server = http.createServer((req, res) => {
    const entry: ProxiedRequest = {
      path: req.url ?? '/',
      dest: String(req.headers['sec-fetch-dest'] ?? ''),
      askedAt: Date.now(),
      bytes: 0,
    };
    requests.push(entry);
    res.on('finish', () => {
      entry.doneAt = Date.now();
    });
    setTimeout(() => {
      const upstream = http.request(
        `${target}${req.url}`,
        // No kept-alive sockets to the build's server, which would hold its close back.
        {
          method: req.method,
          headers: { ...req.headers, host: new URL(target).host },
          agent: false,
        },
        (up) => {
          entry.firstByteAt = Date.now();
          entry.status = up.statusCode;
          res.writeHead(up.statusCode ?? 502, up.headers);
          const p: Pending = { chunks: [], res, ended: false };
          active.push(p);
          up.on('data', (c: Buffer) => {
            entry.bytes += c.length;
            p.chunks.push(c);
          });
          up.on('end', () => {
            p.ended = true;
          });
        },
      );
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
    }, latencyMs);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}`,
        requests,
        close: () =>
          new Promise<void>((r) => {
            clearInterval(ticker);
            server.closeAllConnections?.();
            server.close(() => r());
          }),
      });
    });
  });
}
