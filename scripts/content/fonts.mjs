// Copies the two shipped fonts and their licences out of the installed font packages, and makes the
// WOFF2 copies the browser build loads (a third of the TTF's size).
import fs from 'node:fs';
import path from 'node:path';

import { ASSETS, OUT, ROOT, run } from './tools.mjs';

const PACKAGES = path.join(ROOT, 'node_modules/@expo-google-fonts');

export const FONTS = [
  // "anton-regular" is the display font of the buttons and titles
  { file: 'anton-regular.ttf', from: 'anton/400Regular/Anton_400Regular.ttf', licence: 'anton' },
  // Archer is commercial; Zilla Slab is a free slab serif that stands in under its names
  {
    file: 'archer-regular.ttf',
    from: 'zilla-slab/400Regular/ZillaSlab_400Regular.ttf',
    licence: 'zilla-slab',
  },
];

export const FONTS_DIR = path.join(ASSETS, 'fonts');

export async function copyFonts() {
  fs.rmSync(FONTS_DIR, { recursive: true, force: true });
  fs.mkdirSync(FONTS_DIR, { recursive: true });
  const written = [];
  for (const font of FONTS) {
    const target = path.join(FONTS_DIR, font.file);
    fs.copyFileSync(path.join(PACKAGES, font.from), target);
    // woff2_compress writes name.woff2 beside its input
    await run('woff2_compress', [target]);
    const licence = path.join(FONTS_DIR, `${font.file.replace(/\.ttf$/, '')}-OFL.txt`);
    fs.copyFileSync(path.join(PACKAGES, font.licence, 'LICENSE_FONT'), licence);
    written.push(target, target.replace(/\.ttf$/, '.woff2'), licence);
  }
  return written;
}

/** A fontconfig file that lets rsvg-convert find Anton without installing it system-wide. */
export function writeFontConfig() {
  const file = path.join(OUT, 'fonts.conf');
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(
    file,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${FONTS_DIR}</dir>
  <cachedir>${path.join(OUT, 'fontcache')}</cachedir>
</fontconfig>
`,
  );
  return file;
}
