// Builds the browser version without reaching Expo's servers: dist/ for users; with `previews`
// a second build that also carries the development previews (the button gallery) for the browser suite.
import { spawnSync } from 'node:child_process';

export const PREVIEWS_DIR = 'e2e/out/dist-previews';

export function exportWeb({ previews = false } = {}) {
  const outputDir = previews ? PREVIEWS_DIR : 'dist';
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_DEV_PREVIEWS: previews ? '1' : '0',
    },
  });
  if (result.status !== 0) throw new Error(`web export into ${outputDir} failed`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb({ previews: process.argv.includes('--previews') });
}
