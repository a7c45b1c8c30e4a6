/*
 * Exercises the generator of per-sound link pages, partly by calling its helpers directly and
 * partly by running a whole export and reading back the HTML. For an export, a minimal app page is
 * written into a temporary folder, the generator runs over it, and single preview tags are picked
 * out of the result by regex. The shared `dir` is replaced before each test and deleted after it,
 * so no test sees another's pages.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const linkPages = require('./linkPages.cjs');

const INDEX = '<!doctype html><html><head><title>Quibbleplonk</title></head><body></body></html>';
const assetUrl = (file: string) => `/assets/${path.basename(file)}`;

function exportInto(dir: string, base = 'https://sounds.example') {
  fs.writeFileSync(path.join(dir, 'index.html'), INDEX);
  return linkPages.writeLinkPages(dir, { base, assetUrl });
}

/**
 * Returns the attribute text as written, still HTML-escaped, or undefined when the tag is absent.
 * It matches only tags with `content` straight after the name and a ` />` ending.
 */
const metaOf = (html: string, name: string) =>
  new RegExp(`<meta (?:property|name)="${name}" content="([^"]*)" />`).exec(html)?.[1];

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'link-pages-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

it('writes one page per key of the shipped catalogue, and none for a key it does not have', () => {
  const { links } = linkPages.linkedSounds();
  const { pages } = exportInto(dir);
  expect(pages).toBe(links.length);
  for (const { key, sound } of links) {
    const html = fs.readFileSync(path.join(dir, key, 'index.html'), 'utf8');
    expect(metaOf(html, 'og:title')).toBe(linkPages.escapeHtml(sound.name));
    expect(html).toContain(`<title>${linkPages.escapeHtml(sound.name)} · Quibbleplonk</title>`);
    expect(metaOf(html, 'og:url')).toBe(`https://sounds.example/${key}`);
    expect(metaOf(html, 'og:audio')).toMatch(/^https:\/\/sounds\.example\/assets\/.+\.mp3$/);
    expect(metaOf(html, 'og:image')).toMatch(/^https:\/\/sounds\.example\/.+\.png$/);
    expect(metaOf(html, 'twitter:card')).toBe('summary');
  }
  expect(fs.existsSync(path.join(dir, 'no_such_key'))).toBe(false);
});

it('gives a key that two namespaces share to the first in catalogue order, as the app does', () => {
  const { links } = linkPages.linkedSounds();
  expect(links.find((l: { key: string }) => l.key === 'oof').sound.id).toBe('meme2-oof');
});

// The second export starts from a freshly written INDEX, so both runs have the same input.
it('writes the same bytes every time', () => {
  exportInto(dir);
  const first = fs.readFileSync(path.join(dir, 'zipper', 'index.html'), 'utf8');
  exportInto(dir);
  expect(fs.readFileSync(path.join(dir, 'zipper', 'index.html'), 'utf8')).toBe(first);
});

it('escapes names and addresses, and a sound without a still picture shows the app icon', () => {
  const tags = linkPages.previewTags({
    key: 'a&b',
    name: 'Tom & "Jerry" <3 \'s',
    clip: '/assets/x.mp3',
    picture: '/icons/icon-512.png',
    base: 'https://h.example/?q="x"',
    soundCount: 1,
  });
  expect(tags).not.toMatch(/<3|"Jerry"/);
  expect(metaOf(tags, 'og:title')).toBe('Tom &amp; &quot;Jerry&quot; &lt;3 &#39;s');
  // Two escapings meet here: the key is percent-encoded (`a&b` becomes `a%26b`), while the quotes
  // in the base become `&quot;`.
  expect(metaOf(tags, 'og:url')).toBe('https://h.example/?q=&quot;x&quot;/a%26b');
  expect(metaOf(tags, 'og:image')).toBe('https://h.example/?q=&quot;x&quot;/icons/icon-512.png');
  const page = linkPages.linkPage(INDEX, {
    key: 'x',
    name: '</title><script>x</script>',
    clip: '/assets/x.mp3',
    picture: '/icons/icon-512.png',
    base: '',
    soundCount: 1,
  });
  // INDEX has no script of its own, so a `<script>` here could come only from the name.
  expect(page).not.toContain('<script>');
  expect(page).toContain(
    '<title>&lt;/title&gt;&lt;script&gt;x&lt;/script&gt; · Quibbleplonk</title>',
  );
});

it.each([
  [{}, ''],
  [{ SHARE_LINK_DOMAIN: 'share.example' }, 'https://share.example'],
  [
    { EXPO_PUBLIC_SHARE_LINK_BASE: 'https://a.example/', SHARE_LINK_DOMAIN: 'b.example' },
    'https://a.example',
  ],
])('the public address from %j is "%s"', (env, base) => {
  expect(linkPages.publicBase(env)).toBe(base);
});
