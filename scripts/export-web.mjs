// Builds the browser version without reaching Expo's servers: dist/ for users; for the browser suite,
// `previews` a build that also carries the development previews (the button gallery), and `firebase`
// one made with made-up Firebase settings, to prove the hosted-service adapters fail quietly offline.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoExport } from './expo-export.mjs';
import linkPages from './linkPages.cjs';
import revisionedNames from './revisionedNames.cjs';
import { buildServiceWorker } from './service-worker.mjs';
import webExportEnv from './web-export-env.cjs';

export const PREVIEWS_DIR = 'e2e/out/dist-previews';
export const FIREBASE_DIR = 'e2e/out/dist-firebase';

// Not a real project: the browser suite blocks every request that leaves the machine.
const TEST_FIREBASE_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'e2e-placeholder-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quibbleplonk-e2e',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:e2e',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-E2E0000000',
};

// Metro's transform cache does not key on EXPO_PUBLIC_* values, which are inlined; a build with other
// settings keeps a cache of its own, so neither build can pick up the other's settings.
function ownCache(name) {
  const dir = path.join(tmpdir(), `quibbleplonk-${name}-build`);
  mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir };
}

// The title is the first text the app draws, in the slab serif (src/app/titleFont.ts).
const TITLE_FONT = /^archer-regular\.[0-9a-f]+\.woff2$/;
const FONTS = 'assets/src/assets/fonts';

/** Asks for the title's font with the page, so the title draws in it at once, not in a fallback. */
export function preloadTitleFont(outputDir) {
  const file = readdirSync(path.join(outputDir, FONTS)).find((f) => TITLE_FONT.test(f));
  if (!file) throw new Error(`no title font in ${outputDir}/${FONTS}`);
  const index = path.join(outputDir, 'index.html');
  const link = `<link rel="preload" href="/${FONTS}/${file}" as="font" type="font/woff2" crossorigin />`;
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${link}\n</head>`));
}

export async function exportWeb({ previews = false, firebase = false } = {}) {
  const outputDir = previews ? PREVIEWS_DIR : firebase ? FIREBASE_DIR : 'dist';
  await expoExport(['-p', 'web', '--output-dir', outputDir], {
    env: {
      EXPO_PUBLIC_DEV_PREVIEWS: previews ? '1' : '0',
      ...(previews ? ownCache('previews') : {}),
      ...(firebase ? { ...TEST_FIREBASE_SETTINGS, ...ownCache('firebase') } : {}),
      ...webExportEnv,
    },
  });
  preloadTitleFont(outputDir);
  revisionedNames.reviseNames(outputDir);
  // Made from the finished index.html, so each sound's page is the app's page.
  const links = linkPages.writeLinkPages(outputDir, { base: linkPages.publicBase() });
  console.log(`Link pages: ${links.pages}, ${Math.round(links.bytes / 1024)} KB`);
  await buildServiceWorker(outputDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await exportWeb({
    previews: process.argv.includes('--previews'),
    firebase: process.argv.includes('--firebase'),
  });
}
