/*
 * Stops the services the setup left on globalThis, then removes the folder with the sound server's
 * socket.
 */
import fs from 'node:fs';

import type { Service } from './machine';

export default async function globalTeardown() {
  for (const service of (globalThis as { __engineServices?: Service[] }).__engineServices ?? []) {
    service.stop();
  }
  if (process.env.ENGINES_RUN) fs.rmSync(process.env.ENGINES_RUN, { recursive: true, force: true });
}
