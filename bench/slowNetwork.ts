// A slow network in front of a served build: every request waits a round trip, and every body
// shares one downlink, page and service worker alike (the browser's own network emulation leaves
// the worker's fetches out). Figures of Chromium's "Slow 4G" preset.
import http from 'node:http';

export const SLOW_4G = { latencyMs: 562.5, bytesPerSecond: (1.44 * 1024 * 1024) / 8 };

type Pending = { chunks: Buffer[]; res: http.ServerResponse; ended: boolean };

export function slowProxy(
  target: string,
  { latencyMs, bytesPerSecond } = SLOW_4G,
): Promise<{ url: string; close: () => Promise<void> }> {
  const active: Pending[] = [];
  const TICK_MS = 10;
  const SLICE = 1024;
  // Each tick hands the downlink's share round the open responses, a slice at a time.
  const ticker = setInterval(() => {
    let budget = (bytesPerSecond * TICK_MS) / 1000;
    while (budget > 0 && active.length) {
      const p = active.shift()!;
      const chunk = p.chunks[0];
      if (chunk) {
        const n = Math.min(SLICE, chunk.length, budget);
        p.res.write(chunk.subarray(0, n));
        budget -= n;
        if (n === chunk.length) p.chunks.shift();
        else p.chunks[0] = chunk.subarray(n);
      }
      if (p.chunks.length || !p.ended) active.push(p);
      else p.res.end();
      if (!chunk && !p.ended) break;
    }
  }, TICK_MS);
  const server = http.createServer((req, res) => {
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
          res.writeHead(up.statusCode ?? 502, up.headers);
          const p: Pending = { chunks: [], res, ended: false };
          active.push(p);
          up.on('data', (c: Buffer) => p.chunks.push(c));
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
