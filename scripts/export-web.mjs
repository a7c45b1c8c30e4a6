// Builds the browser version into dist/ without reaching Expo's servers.
import { spawnSync } from 'node:child_process';

export function exportWeb() {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

if (import.meta.url === `file://${process.argv[1]}`) exportWeb();
