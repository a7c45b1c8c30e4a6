// The files the exported page asks for by a fixed name (the launch icon, the favicon, the fallback
// fonts and their stylesheet) get names that carry their content's hash, as the bundler's assets
// have: a browser then keeps them for good, and the service worker's install takes them from the
// browser's cache instead of downloading them a second time with a check past it.
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// In this order: a stylesheet is renamed after the fonts it names, so its hash covers theirs.
// The icons and the favicon also keep their plain names for what links to them from outside
// (link previews' picture, browsers and tools asking for /favicon.ico).
const REVISIONED = [
  { match: /^fonts\/[^/]+\.woff2$/, keepPlain: false },
  { match: /^fonts\/[^/]+\.css$/, keepPlain: false },
  { match: /^icons\/[^/]+\.png$/, keepPlain: true },
  { match: /^favicon\.ico$/, keepPlain: true },
];

// What names those files: the page, and the install manifest.
const REFERRERS = ['index.html', 'manifest.webmanifest'];

const REVISION = /\.[0-9a-f]{16}(\.[a-z0-9]+)$/i;

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) =>
      path
        .relative(dir, path.join(e.parentPath ?? e.path, e.name))
        .split(path.sep)
        .join('/'),
    )
    .sort();
}

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `text` with every quoted or url()-wrapped `/old` path swapped for `/new`. */
function rewrite(text, renamed) {
  let out = text;
  for (const [from, to] of renamed) {
    out = out.replace(new RegExp(`(["'(])/${escape(from)}(?=[?#"')])`, 'g'), `$1/${to}`);
  }
  return out;
}

/**
 * Renames the fixed-name files in an exported build `dir` and rewrites what names them; returns
 * the renames as [plain, revisioned] folder-relative paths. Running it again changes nothing.
 */
function reviseNames(dir) {
  const renamed = new Map();
  const files = filesUnder(dir).filter((f) => !REVISION.test(f));
  for (const { match, keepPlain } of REVISIONED) {
    for (const rel of files.filter((f) => match.test(f))) {
      const file = path.join(dir, rel);
      const text = /\.css$/.test(rel) ? rewrite(fs.readFileSync(file, 'utf8'), renamed) : null;
      const body = text === null ? fs.readFileSync(file) : Buffer.from(text);
      const hash = crypto.createHash('sha256').update(body).digest('hex').slice(0, 16);
      const ext = path.extname(rel);
      const to = `${rel.slice(0, -ext.length)}.${hash}${ext}`;
      fs.writeFileSync(path.join(dir, to), body);
      if (!keepPlain) fs.rmSync(file);
      renamed.set(rel, to);
    }
  }
  for (const rel of REFERRERS) {
    const file = path.join(dir, rel);
    if (fs.existsSync(file))
      fs.writeFileSync(file, rewrite(fs.readFileSync(file, 'utf8'), renamed));
  }
  return [...renamed];
}

/** The plain names kept beside a revisioned copy: the page never asks for them, so no offline copy. */
function plainCopies(dir) {
  const files = filesUnder(dir);
  const revisionedFrom = new Set(
    files.filter((f) => REVISION.test(f)).map((f) => f.replace(REVISION, '$1')),
  );
  return files.filter((f) => revisionedFrom.has(f) && REVISIONED.some((r) => r.match.test(f)));
}

module.exports = { reviseNames, plainCopies };
