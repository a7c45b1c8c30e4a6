// `node --test scripts/expo-export.test.mjs`
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { shortener } from './expo-export.mjs';

/**
 * One filter must see the whole list in order, since it remembers being inside a listing; flatMap
 * drops the empty arrays it returns for swallowed lines.
 */
const through = (lines) => {
  const keep = shortener();
  return lines.flatMap((line) => keep(line));
};

it('folds the asset and file lists into counts and keeps every other line', () => {
  // The web bundles heading has the same shape but must keep its entries, and the bold Files
  // heading matches only once its escape codes are stripped.
  const out = through([
    'Web Bundled 13615ms index.ts (1627 modules)',
    '',
    '› Assets (2):',
    'src/assets/a.png (7KB)',
    'src/assets/b.mp3 (9KB)',
    '',
    '› web bundles (1):',
    '_expo/static/js/web/index-1.js (533KB)',
    '',
    '\x1b[1m› Files (1):\x1b[22m',
    'index.html (2.9KB)',
    '',
    'Exported: dist',
  ]);
  assert.deepEqual(out, [
    'Web Bundled 13615ms index.ts (1627 modules)',
    '',
    '› assets: 2 (not listed)',
    '',
    '› web bundles (1):',
    '_expo/static/js/web/index-1.js (533KB)',
    '',
    '› files: 1 (not listed)',
    '',
    'Exported: dist',
  ]);
});

it('passes errors through untouched', () => {
  const lines = [
    'Web Bundling failed 120ms index.ts',
    'Unable to resolve "./nope" from "src/a.ts"',
    '',
  ];
  // The blank last line must survive too: blanks are kept inside and outside a listing.
  assert.deepEqual(through(lines), lines);
});
