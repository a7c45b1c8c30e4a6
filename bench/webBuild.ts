// Builds shared by the browser suites of one `npm run bench`: the app as users get it, and a
// hello-world export of the same Expo versions as the yardstick for the start.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const webExportEnv: Record<string, string> = require('../scripts/web-export-env.cjs');

const root = path.join(__dirname, '..');
const runId = process.env.BENCH_RUN_ID ?? `single-${process.pid}`;

function builtInThisRun(dir: string): boolean {
  try {
    return readFileSync(path.join(dir, '.bench-run'), 'utf8') === runId;
  } catch {
    return false;
  }
}

/** dist/ as `npm run serve` builds it, once per run. */
export function appBuild(): string {
  const dist = path.join(root, 'dist');
  if (!builtInThisRun(dist)) {
    const r = spawnSync(process.execPath, ['scripts/export-web.mjs'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (r.status !== 0) throw new Error('web export failed');
    writeFileSync(path.join(dist, '.bench-run'), runId);
  }
  return dist;
}

/** An earlier build to set beside this one (BENCH_COMPARE_DIST), e.g. one of the last release. */
export function compareBuild(): string | undefined {
  const dir = process.env.BENCH_COMPARE_DIST;
  return dir && existsSync(path.join(dir, 'index.html')) ? dir : undefined;
}

/** A one-text Expo app with this project's packages, exported like the app (tree shaking too). */
export function helloBuild(): string {
  // One per checkout: its packages are a link to the checkout's own, and a checkout that is gone
  // would leave a dead link for the next one to trip over.
  const checkout = createHash('sha1').update(root).digest('hex').slice(0, 8);
  const dir = path.join(os.tmpdir(), `quibbleplonk-bench-hello-${checkout}`);
  const dist = path.join(dir, 'dist');
  if (builtInThisRun(dist)) return dist;
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const deps = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({
      name: 'hello',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(deps.map((d) => [d, pkg.dependencies[d]])),
    }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'hello', slug: 'hello', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello, world!</Text></View>;
}
registerRootComponent(App);
`,
  );
  if (!existsSync(path.join(dir, 'node_modules'))) {
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  }
  const exporter = path.join(root, 'scripts', 'expo-export.mjs');
  const r = spawnSync(process.execPath, [exporter, '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, ...webExportEnv },
  });
  if (r.status !== 0) throw new Error('hello-world export failed');
  writeFileSync(path.join(dist, '.bench-run'), runId);
  return dist;
}

/** Gzip bytes (level 9) of the scripts that index.html loads before anything else. */
export function startScriptsGzip(dist: string): { bytes: number; files: string[] } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const bytes = files.reduce((sum, f) => sum + gzipBytes(dist, f), 0);
  return { bytes, files };
}

export function gzipBytes(dist: string, urlPath: string): number {
  return gzipSync(readFileSync(path.join(dist, urlPath.replace(/^\//, ''))), { level: 9 }).length;
}

/** Every JS file of a build, for reading which ones a page fetched. */
export function jsFiles(dist: string): string[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
}
