// A heavy load that can be made again: busy processes and the browser pinned to the same few
// cores, so the page competes for them whatever else the machine is doing.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';

export type BusyLoad = { cpus: string; busy: number; stop: () => void };

/** The cores the load and the browser share: the last `count` of the machine's, or BENCH_LOAD_CPUS. */
export function loadCpus(count = 4): string {
  const all = os.cpus().length;
  return process.env.BENCH_LOAD_CPUS ?? `${Math.max(0, all - count)}-${all - 1}`;
}

// Spins, and ends itself once the bench that started it has gone (killed, or timed out), so no
// busy process outlives it on a shared machine.
const SPIN = `const parent = process.ppid;
for (;;) {
  for (let i = 0; i < 1e7; i++);
  if (process.ppid !== parent) process.exit(0);
}`;

/** `busy` processes spinning on `cpus` (BENCH_LOAD_BUSY overrides the count) until `stop()`. */
export function startBusyLoad(cpus: string, busy: number): BusyLoad {
  const n = Number(process.env.BENCH_LOAD_BUSY ?? busy);
  const children: ChildProcess[] = [];
  for (let i = 0; i < n; i++) {
    children.push(
      spawn('taskset', ['-c', cpus, process.execPath, '-e', SPIN], { stdio: 'ignore' }),
    );
  }
  return {
    cpus,
    busy: n,
    stop: () => {
      for (const child of children) child.kill('SIGKILL');
    },
  };
}

/** Whether `taskset` can pin processes here. */
export const canPin = (): boolean => spawnSync('taskset', ['-c', '0', 'true']).status === 0;

/**
 * A Chromium whose processes all run on `cpus`: a wrapper that pins itself, then starts the
 * browser, which its children inherit. Given as CHROMIUM_PATH to the usual launch.
 */
export function pinnedChromium(cpus: string): string {
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium is not installed');
  const wrapper = path.join(mkdtempSync(path.join(os.tmpdir(), 'pinned-chromium-')), 'chromium');
  writeFileSync(wrapper, `#!/bin/sh\nexec taskset -c ${cpus} ${chromium} "$@"\n`);
  chmodSync(wrapper, 0o755);
  return wrapper;
}

/** The load averages of the machine, as `uptime` gives them. */
export const loadAverages = (): number[] => os.loadavg().map((l) => Math.round(l * 10) / 10);
