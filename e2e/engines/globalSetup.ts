/*
 * Prepares what the engine suites share before jest starts them: installed packages, a web build
 * with the probe put in, a sound server with one sink per engine, and a virtual display. Addresses
 * and folders go out through process.env, which the test workers inherit.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  engineVersions,
  ensureEnginePackages,
  probedBuild,
  type Service,
  startDisplay,
  startSoundServer,
} from './machine';
import { PROBE } from './probe';

const root = path.join(__dirname, '..', '..');

export default async function globalSetup() {
  ensureEnginePackages();
  console.log(`\nEngines: ${engineVersions()}`);
  // The users' build, which the Chromium suite may have just made (E2E_REUSE_BUILD=1).
  if (
    process.env.E2E_REUSE_BUILD !== '1' ||
    !fs.existsSync(path.join(root, 'dist', 'index.html'))
  ) {
    execFileSync('node', [path.join(root, 'scripts', 'export-web.mjs')], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  const dist = path.join(root, 'e2e', 'out', 'engines-dist');
  // Needs a finished dist, so it comes after the export; the original build stays as it was.
  probedBuild(path.join(root, 'dist'), dist, PROBE);

  // Short, private paths: the sound server's socket must fit a Unix socket name.
  const run = fs.mkdtempSync(path.join(os.tmpdir(), 'qp-engines-'));
  const sound = await startSoundServer(run, ['qp_firefox', 'qp_webkit']);
  const display = await startDisplay();
  // Jest runs the teardown in this same process, so the running services can be handed over on
  // globalThis.
  (globalThis as { __engineServices?: Service[] }).__engineServices = [sound, display];
  process.env.ENGINES_DIST = dist;
  process.env.ENGINES_RUN = run;
  process.env.ENGINES_PULSE_SERVER = sound.address;
  process.env.ENGINES_DISPLAY = display.display;
}
