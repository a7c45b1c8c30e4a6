// The link pages of the browser build: for every sound of the shipped catalogue, `<key>/index.html`
// (what static hosts serve for `/<key>`), the app's own page with the sound's link preview
// (Open Graph and Twitter card tags), so a shared link shows the sound's name, picture and clip.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const { Buffer } = require('node:buffer');

const ROOT = path.dirname(require.resolve('../package.json'));
const ASSET_FILE = /\.(png|jpe?g|webp|gif|mp3|wav|m4a)$/i;
// Keys become folder names: only plain ones, never a path.
const SAFE_KEY = /^[A-Za-z0-9_-]+$/;
const APP_ICON = '/icons/icon-512.png';

/**
 * Loads a module of the app's own TypeScript source (the catalogue and what it needs), with
 * packaged assets as their source paths. Anything outside `src` is refused: the catalogue is data.
 */
function sourceLoader(root = ROOT) {
  const src = path.join(root, 'src');
  const cache = new Map();
  const resolve = (request, from) => {
    const base = request.startsWith('@/')
      ? path.join(src, request.slice(2))
      : path.resolve(path.dirname(from), request);
    if (ASSET_FILE.test(base)) return base;
    for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
      if (fs.existsSync(candidate)) return candidate;
    }
    throw new Error(`cannot load ${request} from ${from}`);
  };
  const load = (file) => {
    if (ASSET_FILE.test(file)) return { assetPath: file };
    if (!file.startsWith(src + path.sep)) throw new Error(`outside the source: ${file}`);
    if (cache.has(file)) return cache.get(file).exports;
    const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
      fileName: file,
    });
    const module = { exports: {} };
    cache.set(file, module);
    const localRequire = (request) => {
      if (!request.startsWith('.') && !request.startsWith('@/')) {
        throw new Error(`${file} needs ${request}, which the link pages do not load`);
      }
      return load(resolve(request, file));
    };
    new Function('require', 'module', 'exports', outputText)(localRequire, module, module.exports);
    return module.exports;
  };
  return (request) => load(resolve(request, path.join(src, 'index.ts')));
}

/** Every key of the shipped catalogue with the sound a link to it opens, and the sounds' count. */
function linkedSounds(root = ROOT) {
  const load = sourceLoader(root);
  const { getSoundListing } = load('@/catalogue/soundListing');
  const { soundWithKey } = load('@/catalogue/soundWithKey');
  const { soundKey } = load('@/lib/sound');
  const visible = getSoundListing().filter((sound) => !sound.hidden);
  const keys = [...new Set(visible.map((sound) => soundKey(sound.id)))];
  return {
    count: visible.length,
    links: keys.map((key) => ({ key, sound: soundWithKey(visible, key) })),
  };
}

/** Where `expo export` puts a packaged file: its path under `assets/`, named with its content's md5. */
function exportedAsset(outputDir, sourcePath, root = ROOT) {
  const rel = path.relative(root, sourcePath).split(path.sep).join('/');
  const ext = path.extname(rel);
  const md5 = crypto.createHash('md5').update(fs.readFileSync(sourcePath)).digest('hex');
  const url = `/assets/${rel.slice(0, -ext.length)}.${md5}${ext}`;
  if (!fs.existsSync(path.join(outputDir, url))) throw new Error(`not in the build: ${url}`);
  return url;
}

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The preview tags of one sound; `base` is the public address (absolute tags), or "" (paths). */
function previewTags({ key, name, clip, picture, base, soundCount }) {
  const at = (address) => `${base}${address}`;
  const tags = [
    ['property', 'og:type', 'website'],
    ['property', 'og:site_name', 'Quibbleplonk'],
    ['property', 'og:title', name],
    [
      'property',
      'og:description',
      `Play “${name}” on Quibbleplonk, a soundboard of ${soundCount} meme sounds.`,
    ],
    ['property', 'og:url', at(`/${encodeURIComponent(key)}`)],
    ['property', 'og:image', at(picture)],
    ['property', 'og:image:alt', name],
    ['property', 'og:audio', at(clip)],
    ['property', 'og:audio:type', 'audio/mpeg'],
    ['name', 'twitter:card', 'summary'],
    ['name', 'twitter:title', name],
    ['name', 'twitter:image', at(picture)],
  ];
  return tags
    .map(([attr, id, content]) => `<meta ${attr}="${id}" content="${escapeHtml(content)}" />`)
    .join('\n');
}

/**
 * The page of one sound: the app's page with its preview tags, titled with the sound's name for
 * previewers that read only the title and for the tab until the app has started.
 */
function linkPage(indexHtml, preview) {
  if (!indexHtml.includes('</head>')) throw new Error('index.html has no </head>');
  return indexHtml
    .replace(
      /<title>([^<]*)<\/title>/,
      (_, site) => `<title>${escapeHtml(preview.name)} · ${site}</title>`,
    )
    .replace('</head>', `${previewTags(preview)}\n</head>`);
}

/**
 * Writes `<key>/index.html` for every sound into `outputDir` (an exported build); returns how many
 * pages and bytes. `base` is the public address of the sound pages, without a trailing "/".
 */
function writeLinkPages(
  outputDir,
  { base = '', root = ROOT, assetUrl = (file) => exportedAsset(outputDir, file, root) } = {},
) {
  const indexHtml = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const { count: soundCount, links } = linkedSounds(root);
  let bytes = 0;
  for (const { key, sound } of links) {
    if (!SAFE_KEY.test(key)) throw new Error(`a key that is no plain name: ${JSON.stringify(key)}`);
    const dir = path.join(outputDir, key);
    if (fs.existsSync(dir) && !fs.existsSync(path.join(dir, 'index.html'))) {
      throw new Error(`the key ${key} is also a path of the build`);
    }
    const picture =
      sound.image?.assetPath && /\.png$/i.test(sound.image.assetPath)
        ? assetUrl(sound.image.assetPath)
        : APP_ICON;
    const page = linkPage(indexHtml, {
      key,
      name: sound.name,
      clip: assetUrl(sound.file.assetPath),
      picture,
      base: base.replace(/\/+$/, ''),
      soundCount,
    });
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), page);
    bytes += Buffer.byteLength(page);
  }
  return { pages: links.length, bytes };
}

/**
 * The public address of the sound pages as the app's build sees it: the share link setting, else
 * the domain of the phones' universal links; "" when neither is set (the pages then carry paths).
 */
function publicBase(env = process.env) {
  const base = env.EXPO_PUBLIC_SHARE_LINK_BASE?.trim();
  if (base) return base.replace(/\/+$/, '');
  const domain = env.SHARE_LINK_DOMAIN?.trim();
  return domain ? `https://${domain}` : '';
}

module.exports = { escapeHtml, linkPage, linkedSounds, previewTags, publicBase, writeLinkPages };
