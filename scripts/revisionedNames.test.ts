/**
 * @jest-environment node
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { reviseNames, plainCopies } = require('./revisionedNames.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cacheControlFor } = require('./static-server.cjs');

/**
 * Four of these references must be rewritten. The last one must not: it begins with an icon's
 * path, but `.txt` follows where a rename needs a closing quote, `?`, `#` or bracket.
 */
const PAGE = `<link rel="stylesheet" href="/fonts/fallback.css" media="print" />
<link rel="apple-touch-icon" href="/icons/icon-192.png" />
<link rel="icon" href="/favicon.ico" />
<img src="/icons/icon-512.png" alt="" />
<a href="/icons/icon-512.png.txt">not an icon</a>`;
const MANIFEST = JSON.stringify({
  icons: [{ src: '/icons/icon-192.png' }, { src: '/icons/icon-512.png' }],
});
const CSS = `@font-face { src: local('Noto'), url('/fonts/thai.woff2') format('woff2'); }`;

/**
 * Lays out a small exported build in a new temporary folder. Only the font's bytes can vary. The
 * licence text and the hashed script fit none of the rename patterns, so they stay as they are.
 */
function build(fontBytes = 'thai font') {
  const dir = mkdtempSync(path.join(tmpdir(), 'revisioned-'));
  const put = (rel: string, body: string) => {
    mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    writeFileSync(path.join(dir, rel), body);
  };
  put('index.html', PAGE);
  put('manifest.webmanifest', MANIFEST);
  put('fonts/fallback.css', CSS);
  put('fonts/thai.woff2', fontBytes);
  put('fonts/noto-OFL.txt', 'licence');
  put('icons/icon-192.png', 'small icon');
  put('icons/icon-512.png', 'big icon');
  put('favicon.ico', 'favicon');
  put('_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', 'js');
  return dir;
}

const read = (dir: string, rel: string) => readFileSync(path.join(dir, rel), 'utf8');
/** Every /path the text names in quotes or url(). */
const named = (text: string) => [...text.matchAll(/["'(]\/([^"')]+)/g)].map((m) => m[1]);

describe('names that carry their content', () => {
  it('points the page, the manifest and the stylesheet at copies named by their content', () => {
    const dir = build();
    reviseNames(dir);
    const refs = [
      ...named(read(dir, 'index.html')).filter((r) => !r.endsWith('.txt')),
      ...named(read(dir, 'manifest.webmanifest')),
    ];
    // The plain stylesheet is gone by now, so its new name has to be taken from the page before
    // the font it names can be read.
    const css = refs.find((r) => r.endsWith('.css'))!;
    refs.push(...named(read(dir, css)));
    // Four from the page, two from the manifest and one font from the stylesheet. The count guards
    // against the loop below passing on too few references.
    expect(refs).toHaveLength(7);
    for (const ref of refs) {
      expect(ref).toMatch(/\.[0-9a-f]{16}\.[a-z0-9]+$/);
      // Long-cached by the server, and fetched from the cache by the worker's install.
      expect(cacheControlFor(ref)).toMatch(/immutable/);
      expect(existsSync(path.join(dir, ref))).toBe(true);
    }
    expect(read(dir, 'index.html')).toContain('/icons/icon-512.png.txt');
  });

  it('gives the stylesheet a new name when a font it names changes', () => {
    const cssName = (dir: string) =>
      readdirSync(path.join(dir, 'fonts')).find((f) => f.endsWith('.css'));
    // Both builds start with the same stylesheet text. The font is renamed first and its new name
    // written into the stylesheet, so different font bytes lead to different CSS and a different
    // hash.
    const one = build('thai font');
    const two = build('thai font, fixed');
    reviseNames(one);
    reviseNames(two);
    expect(cssName(one)).not.toBe(cssName(two));
  });

  it('keeps plain names only where outside links use them, and leaves those out of the offline copy', () => {
    const dir = build();
    reviseNames(dir);
    expect(existsSync(path.join(dir, 'fonts/fallback.css'))).toBe(false);
    expect(existsSync(path.join(dir, 'fonts/thai.woff2'))).toBe(false);
    expect(read(dir, 'icons/icon-512.png')).toBe('big icon');
    // The font and stylesheet are absent because their plain files were deleted. The order is that
    // of sorted paths.
    expect(plainCopies(dir)).toEqual(['favicon.ico', 'icons/icon-192.png', 'icons/icon-512.png']);
  });

  it('changes nothing when run again on its own output', () => {
    const dir = build();
    reviseNames(dir);
    const page = read(dir, 'index.html');
    const files = readdirSync(dir, { recursive: true }).map(String).sort();
    // The plain icons and favicon are still there and get hashed again, but the same bytes give
    // the same names, so the copies are overwritten in place. Names already carrying a hash are
    // skipped, which prevents a second hash being added.
    reviseNames(dir);
    expect(read(dir, 'index.html')).toBe(page);
    expect(readdirSync(dir, { recursive: true }).map(String).sort()).toEqual(files);
  });
});
