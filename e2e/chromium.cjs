// Finding Chromium, shared by the browser suite and scripts/test.mjs (which installs it when missing).
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of NAMES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const CHROMIUM_MISSING =
  'Chromium not found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.';

module.exports = { findChromium, CHROMIUM_MISSING };
