import { type ChildProcess, execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

/** Debian's packages the other engines need; none of them downloads a browser. */
export const ENGINE_PACKAGES = ['firefox-esr', 'webkit2gtk-driver', 'xvfb', 'pulseaudio'];
const COMMANDS: Record<string, string> = {
  'firefox-esr': 'firefox-esr',
  'webkit2gtk-driver': 'WebKitWebDriver',
  xvfb: 'Xvfb',
  pulseaudio: 'pulseaudio',
  xdotool: 'xdotool',
};

export const FIREFOX_PATH = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
export const MINIBROWSER_PATH =
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

const onPath = (command: string) => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;

/**
 * Installs the engines (and `extra` of the packages above) with apt on a fresh Debian machine run
 * as root; anyone else is told how.
 */
export function ensureEnginePackages(extra: string[] = []): void {
  const wanted = [...ENGINE_PACKAGES, ...extra];
  const missing = wanted.filter((p) => !onPath(COMMANDS[p]));
  if (missing.length === 0) return;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log(`Installing ${missing.join(' ')} with apt-get`);
    spawnSync('sh', ['-c', `apt-get update -qq && apt-get install -y -qq ${missing.join(' ')}`], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  const still = wanted.filter((p) => !onPath(COMMANDS[p]));
  if (still.length > 0)
    throw new Error(`Missing: ${still.join(' ')} (apt-get install -y ${still.join(' ')})`);
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 10000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} not ready in ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export type Service = { stop: () => void };

function stopper(child: ChildProcess): () => void {
  return () => {
    if (child.exitCode === null && child.signalCode === null) child.kill();
  };
}

/**
 * A sound server of our own with one null sink per engine, so media plays headless and what
 * reaches a sink can be recorded from its monitor. Returns the address clients connect to.
 */
export async function startSoundServer(
  dir: string,
  sinks: string[],
): Promise<Service & { address: string }> {
  fs.mkdirSync(path.join(dir, 'run'), { recursive: true });
  const socket = path.join(dir, 'native');
  fs.rmSync(socket, { force: true });
  const args = [
    '-n',
    '--daemonize=no',
    '--exit-idle-time=-1',
    '--use-pid-file=no',
    ...sinks.map((s) => `--load=module-null-sink sink_name=${s}`),
    `--load=module-native-protocol-unix socket=${socket} auth-anonymous=1`,
  ];
  const log = fs.openSync(path.join(dir, 'pulseaudio.log'), 'w');
  const child = spawn('pulseaudio', args, {
    stdio: ['ignore', log, log],
    env: { ...process.env, HOME: dir, PULSE_RUNTIME_PATH: path.join(dir, 'run') },
  });
  const address = `unix:${socket}`;
  await waitUntil(
    () =>
      spawnSync('pactl', ['list', 'short', 'sinks'], {
        env: { ...process.env, PULSE_SERVER: address },
      }).status === 0,
    'PulseAudio',
  );
  return { address, stop: stopper(child) };
}

/** A virtual X display for WebKitGTK's browser window; returns its name (":N"). */
export async function startDisplay(): Promise<Service & { display: string }> {
  const child = spawn(
    'Xvfb',
    ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  const number = await new Promise<string>((resolve, reject) => {
    child.once('error', reject);
    child.stdout!.once('data', (d) => resolve(String(d).trim()));
  });
  return { display: `:${number}`, stop: stopper(child) };
}

/**
 * A copy of the build whose page runs `probe` before anything else: WebKit's driver has no init
 * scripts and no console, so the page records its own audio activity and log lines.
 */
export function probedBuild(dist: string, into: string, probe: string): void {
  fs.rmSync(into, { recursive: true, force: true });
  fs.cpSync(dist, into, { recursive: true });
  const index = path.join(into, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  if (!html.includes('<head>')) throw new Error(`${index} has no <head>`);
  fs.writeFileSync(index, html.replace('<head>', `<head><script>${probe}</script>`));
}

export function engineVersions(): string {
  const firefox = execFileSync(FIREFOX_PATH, ['--version'], { encoding: 'utf8' }).trim();
  const webkit = spawnSync('dpkg-query', ['-W', '-f', '${Version}', 'webkit2gtk-driver'], {
    encoding: 'utf8',
  }).stdout;
  return `${firefox}; WebKitGTK ${webkit}`;
}
