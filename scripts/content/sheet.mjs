// Review pictures in content-out/ (not shipped): every icon with the backgrounds, the animated icons
// frame by frame, and the first page of the board at phone size.
import fs from 'node:fs';
import path from 'node:path';

import { iconList } from './definition.mjs';
import { ASSETS, OUT, pool, run } from './tools.mjs';

const ICONS = path.join(ASSETS, 'icons');
const BACKGROUNDS = path.join(ASSETS, 'backgrounds');
/**
 * Frame numbers are padded to two digits, so frame 6 is read from frame06.png.
 */
const frameOf = (key, frame) =>
  path.join(OUT, 'work/icons', key, `frame${String(frame).padStart(2, '0')}.png`);

/**
 * An animated icon is shown by one still, frame 6, from the work folder; without that file the
 * sheet stops with a message saying what to run first.
 */
function tileOf(icon) {
  if (icon.kind === 'png') return path.join(ICONS, `${icon.key}.png`);
  const frame = frameOf(icon.key, 6);
  if (!fs.existsSync(frame)) throw new Error(`No frames for ${icon.key}: make the icons first`);
  return frame;
}

/** Keys of the first page: unfiltered, no fart or Christmas clips, larger priority first. */
function firstPage(def) {
  // Matches whole numbers without leading zeros: "0" and "12" pass, "012" does not. Such keys go
  // to the front of their namespace, as JavaScript objects also list them, and both groups
  // otherwise keep their order.
  const canonical = /^(0|[1-9][0-9]*)$/;
  const blocks = def.namespaces
    .filter((t) => t.namespace !== 'farts' && t.namespace !== 'xmas')
    .map((t) => [
      ...t.entries.filter((e) => canonical.test(e.key)),
      ...t.entries.filter((e) => !canonical.test(e.key)),
    ]);
  // Puts the last namespace first while the entries inside each block stay in order. The reversal
  // works in place, but on the array made by map, so def is unchanged.
  const listing = blocks.reverse().flat();
  // A missing priority counts as 0 and equal ones keep their listing order: priorities none, 5,
  // none come out as entries 1, 0, 2. The cut at 24 fills the board's 4 columns by 6 rows.
  return listing
    .map((entry, index) => ({ entry, index }))
    .sort(
      (a, b) =>
        (b.entry.record.priority ?? 0) - (a.entry.record.priority ?? 0) || a.index - b.index,
    )
    .slice(0, 24)
    .map(({ entry }) => entry.record);
}

const MIME = { '.png': 'image/png', '.jpg': 'image/jpeg' };
/**
 * Pictures are embedded because librsvg refuses to load files that lie outside the SVG's own
 * folder. An extension has to be listed in MIME to get a valid type.
 */
const dataUri = (file) =>
  `data:${MIME[path.extname(file)]};base64,${fs.readFileSync(file).toString('base64')}`;

function boardSvg(def) {
  const width = 390;
  const top = 110;
  const rowHeight = 108;
  const cellWidth = width / 4;
  // Cells fill row by row: index 5 gives column 1 and row 1, so x = 97.5 and y = 218. Six rows end
  // at 110 + 648 = 758, just above the bar that starts at 768.
  const cells = firstPage(def).map((record, i) => {
    const x = (i % 4) * cellWidth;
    const y = top + Math.floor(i / 4) * rowHeight;
    const box = `<rect x="${x + 1}" y="${y + 1}" width="${cellWidth - 2}" height="${rowHeight - 2}" fill="#B50000"/><rect x="${x + 2}" y="${y + 2}" width="${cellWidth - 4}" height="${rowHeight - 4}" fill="#E9353F"/>`;
    if (!record.image) {
      // The name is cut before "&" is escaped, so the cut cannot split an entity: "Rock & Roll"
      // becomes "Rock & Ro" and then "Rock &amp; Ro".
      return `${box}<text x="${x + cellWidth / 2}" y="${y + rowHeight / 2 + 9}" text-anchor="middle" font-family="Anton" font-size="22" fill="#000">${record.name.slice(0, 9).replace(/&/g, '&amp;')}</text>`;
    }
    const key = record.image.split('/')[1];
    // "slice" fills the cell and crops what sticks out, while "meet" shows the whole icon and may
    // leave red at the sides.
    const fit = record.renderProps?.resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
    return `${box}<svg x="${x + 2}" y="${y + 2}" width="${cellWidth - 4}" height="${rowHeight - 4}" viewBox="0 0 256 256" preserveAspectRatio="${fit}"><image width="256" height="256" href="${dataUri(path.join(ICONS, `${key}.png`))}"/></svg>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="844" viewBox="0 0 ${width} 844">
<image width="${width}" height="844" preserveAspectRatio="xMidYMid slice" href="${dataUri(path.join(BACKGROUNDS, 'rainbow.jpg'))}"/>
<rect x="8" y="56" width="130" height="40" rx="8" fill="#fff" opacity="0.9"/>
${cells.join('\n')}
<rect x="0" y="${top + 6 * rowHeight + 10}" width="${width}" height="70" fill="#00B8C4" opacity="0.85"/>
</svg>
`;
}

/**
 * Needs the icons, the animation frames and the backgrounds to be made beforehand. It writes three
 * pictures to OUT but returns the path of the contact sheet alone.
 */
export async function makeContactSheet(def, env) {
  const icons = iconList(def);
  const work = path.join(OUT, 'work/sheet');
  fs.rmSync(work, { recursive: true, force: true });
  fs.mkdirSync(work, { recursive: true });
  // montage slows down badly with hundreds of labelled tiles, so it lays out one row at a time
  const perRow = 16;
  // The last row may be short: 35 icons give rows of 16, 16 and 3.
  const rows = Array.from({ length: Math.ceil(icons.length / perRow) }, (_, r) =>
    icons.slice(r * perRow, (r + 1) * perRow),
  );
  const rowFiles = await pool(rows, async (row, r) => {
    // ImageMagick applies a label to images read after it, so each label has to come before its
    // file.
    const tiles = row.flatMap((icon) => [
      '-label',
      icon.kind === 'webp' ? `${icon.key} (anim)` : icon.key,
      tileOf(icon),
    ]);
    const file = path.join(work, `row${String(r).padStart(2, '0')}.png`);
    await run('montage', [
      ...tiles,
      '-font',
      'DejaVu-Sans',
      '-pointsize',
      '11',
      '-tile',
      `${perRow}x1`,
      '-geometry',
      '128x128+6+6',
      '-background',
      '#6b7280',
      '-fill',
      '#fff',
      file,
    ]);
    return file;
  });
  const iconSheet = path.join(work, 'icons.png');
  // West gravity keeps a narrower row at the left edge, with grey filling the rest.
  await run('convert', [
    ...rowFiles,
    '-background',
    '#6b7280',
    '-gravity',
    'west',
    '-append',
    iconSheet,
  ]);
  const portraits = path.join(work, 'portraits.png');
  // All three themes shrink to 405 by 720 and, with the border, to 429 by 744, so they line up
  // side by side.
  await run('convert', [
    ...['rainbow.jpg', 'tech.jpg', 'green.png'].map((f) => path.join(BACKGROUNDS, f)),
    '-resize',
    'x720',
    '-bordercolor',
    '#6b7280',
    '-border',
    '12',
    '+append',
    portraits,
  ]);
  const strips = path.join(work, 'strips.png');
  await run('convert', [
    ...['fartTitleBg.jpg', 'xmasTitleBg.jpg'].map((f) => path.join(BACKGROUNDS, f)),
    '-resize',
    '900x',
    '-bordercolor',
    '#6b7280',
    '-border',
    '12',
    '-append',
    strips,
  ]);
  const sheet = path.join(OUT, 'contact-sheet.png');
  // The parentheses join portraits and strips into one image first; only then does the outer
  // append set it below the icons.
  await run('convert', [
    iconSheet,
    '(',
    portraits,
    strips,
    '-gravity',
    'center',
    '-background',
    '#6b7280',
    '+append',
    ')',
    '-gravity',
    'center',
    '-background',
    '#6b7280',
    '-append',
    '+repage',
    '-depth',
    '8',
    sheet,
  ]);

  const animated = icons.filter((i) => i.kind === 'webp');
  const strips4 = await pool(animated, async (icon) => {
    const row = path.join(work, `anim-${icon.key}.png`);
    // Samples four moments of the animation, so at least ten frames must exist.
    await run(
      'convert',
      [0, 3, 6, 9].map((f) => frameOf(icon.key, f)).concat(['-resize', '96x96', '+append', row]),
    );
    return row;
  });
  await run('montage', [
    ...strips4,
    '-tile',
    '4x',
    '-geometry',
    '+8+8',
    '-background',
    '#6b7280',
    '-depth',
    '8',
    path.join(OUT, 'animated-sheet.png'),
  ]);

  const boardFile = path.join(work, 'board.svg');
  fs.writeFileSync(boardFile, boardSvg(def));
  // No size is passed, so the preview takes the SVG's own 390 by 844.
  await run('rsvg-convert', ['-o', path.join(OUT, 'board-preview.png'), boardFile], { env });
  return sheet;
}
