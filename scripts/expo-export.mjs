// `expo export` offline, with its output kept short: the CLI lists every asset and file it wrote (about
// 900 lines for the catalogue) and has no option to leave that out, so those lists become one count
// each. Everything else, errors and warnings included, is passed through as the CLI prints it.
// `node scripts/expo-export.mjs -p web --output-dir dist` from scripts that run it synchronously.
import { spawn } from 'node:child_process';
import readline from 'node:readline';

// "› Assets (908):" and "› Files (3):", then one line each until a blank line.
const LISTING = /^\W*(Assets|Files) \((\d+)\):\s*$/;
const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '');

/** A filter of the CLI's output lines: each call gets one line, returns the lines to print. */
export function shortener() {
  let listing = null;
  return (line) => {
    if (listing) {
      if (plain(line).trim() !== '') return [];
      listing = null;
      return [line];
    }
    const match = LISTING.exec(plain(line));
    if (!match) return [line];
    listing = match[1];
    return [`› ${match[1].toLowerCase()}: ${match[2]} (not listed)`];
  };
}

/** Runs `npx expo export ...args` with CI=1 and EXPO_OFFLINE=1; resolves when it succeeded. */
export function expoExport(args, { cwd = process.cwd(), env = {} } = {}) {
  const child = spawn('npx', ['expo', 'export', ...args], {
    cwd,
    stdio: ['inherit', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  const keep = shortener();
  readline.createInterface({ input: child.stdout, crlfDelay: Infinity }).on('line', (line) => {
    for (const out of keep(line)) process.stdout.write(`${out}\n`);
  });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export ${args.join(' ')} failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await expoExport(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
