// Theme backgrounds, the two title strips and the interface pictures.
import fs from 'node:fs';
import path from 'node:path';

import { INK, MOTIFS } from './motifs.mjs';
import { ASSETS, ROOT, random, run } from './tools.mjs';

/**
 * Holds four JPEGs and one PNG; the contact sheet looks them up here by file name, so a renamed
 * background has to be renamed there too.
 */
export const BACKGROUNDS_DIR = path.join(ASSETS, 'backgrounds');
export const UI_DIR = path.join(ASSETS, 'ui');
// The installable browser build's icons live beside the app's static files.
export const WEB_ICONS_DIR = path.join(ROOT, 'public/icons');

/**
 * The viewBox equals the pixel size, so bodies are drawn in output pixels. Each picture is a
 * document of its own, which is why ids such as "bg" can recur from one to the next.
 */
const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>\n`;

/**
 * Paints back to front: sky, bands, haze, sparkles, then the clouds along the bottom edge.
 */
function rainbow() {
  const colours = ['#ff4d4d', '#ff9f1c', '#ffe14d', '#4cd964', '#36a9ff', '#5a5cff', '#b36bff'];
  // Radii fall by 120 while strokes are 122 wide, so neighbouring bands overlap by 2 and no sky
  // shows between them. The radii run from 1600 to 880; even the last band's inner edge, 880 - 61
  // = 819, is wider than half the canvas (540), so the bands leave through the sides and no arc
  // end is seen.
  const arcs = colours
    .map(
      (c, i) =>
        `<circle cx="540" cy="1900" r="${1600 - i * 120}" fill="none" stroke="${c}" stroke-width="122"/>`,
    )
    .join('');
  // The generator is seeded by this text and its draws are used in sequence. Adding, removing or
  // reordering a draw changes everything drawn after it, and so does renaming the seed.
  const rng = random('background:rainbow');
  const sparkles = Array.from({ length: 40 }, () => {
    const x = rng.range(0, 1080).toFixed(0);
    const y = rng.range(0, 1500).toFixed(0);
    const r = rng.range(4, 12).toFixed(1);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${rng.range(0.3, 0.8).toFixed(2)}"/>`;
  }).join('');
  // The rectangle fills the gaps under the three circles and gives the cloud a nearly flat base at
  // 90 units. Scaled by 1.4 at y = 1720, that base lies at 1720 + 126 = 1846.
  const cloud = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff"><circle cx="0" cy="0" r="90"/><circle cx="110" cy="-40" r="120"/><circle cx="240" cy="0" r="95"/><rect x="0" y="0" width="240" height="90"/></g>`;
  return svg(
    1080,
    1920,
    `<rect width="1080" height="1920" fill="url(#sky)"/>${arcs}<rect width="1080" height="1920" fill="url(#haze)"/>${sparkles}${cloud(-60, 1720, 1.4)}${cloud(700, 1780, 1.2)}${cloud(320, 1860, 1)}`,
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd3ff"/><stop offset="1" stop-color="#fef6ff"/></linearGradient><linearGradient id="haze" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="0.6" stop-color="#fff" stop-opacity="0"/></linearGradient>`,
  );
}

function tech() {
  const rng = random('background:tech');
  // Each path holds one vertical and one horizontal line. With 28 of them the verticals end
  // exactly at the right edge (27 * 40 = 1080) and the horizontals at 27 * 70 = 1890.
  const grid = Array.from(
    { length: 28 },
    (_, i) => `<path d="M${i * 40} 0 V1920 M0 ${i * 70} H1080"/>`,
  ).join('');
  const traces = Array.from({ length: 46 }, () => {
    // Rounding before multiplying keeps every start on a multiple of 40, and the steps below are
    // multiples of 40 too, so vertical runs lie on the grid's columns.
    let x = Math.round(rng.range(0, 27)) * 40;
    let y = Math.round(rng.range(0, 48)) * 40;
    const points = [`${x},${y}`];
    // The bound is drawn again before each step, so these draws are part of the random sequence;
    // taking the call out of the condition would alter this trace and all later ones.
    for (let step = 0; step < rng.int(3, 7); step++) {
      // Even steps go sideways and odd ones up or down, which gives right-angled corners. A step
      // covers 80 to 240 pixels and may leave the canvas, where the picture's edge cuts it off.
      if (step % 2 === 0) x += rng.pick([-1, 1]) * rng.int(2, 6) * 40;
      else y += rng.pick([-1, 1]) * rng.int(2, 6) * 40;
      points.push(`${x},${y}`);
    }
    // x and y now hold the last point, so the circle caps the end of the trace. Its dark fill
    // hides the line beneath, and its stroke colour is inherited from the group around all traces.
    return `<polyline points="${points.join(' ')}" fill="none"/><circle cx="${x}" cy="${y}" r="9" fill="#0a1931" stroke-width="5"/>`;
  }).join('');
  return svg(
    1080,
    1920,
    `<rect width="1080" height="1920" fill="url(#bg)"/><g stroke="#7fdbff" stroke-width="1.5" opacity="0.12">${grid}</g><g stroke="#42e8ff" stroke-width="5" opacity="0.45" stroke-linejoin="round">${traces}</g><rect width="1080" height="1920" fill="url(#vignette)"/>`,
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#071330"/><stop offset="0.55" stop-color="#0c3a7d"/><stop offset="1" stop-color="#1565c0"/></linearGradient><radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient>`,
  );
}

/**
 * Drawn at 720 by 1280, smaller than the other two themes but with the same proportions.
 */
function green() {
  const rng = random('background:green');
  const leaves = Array.from({ length: 30 }, () => {
    // Starting at -40 and ending 40 past the right and bottom edges lets leaves hang over the
    // border instead of leaving a bare frame.
    const x = rng.range(-40, 760).toFixed(0);
    const y = rng.range(-40, 1320).toFixed(0);
    const s = rng.range(0.6, 1.6).toFixed(2);
    const a = rng.int(0, 360);
    const fill = rng.pick(['#52b788', '#74c69d', '#40916c', '#95d5b2']);
    // The leaf is drawn around the origin, and transforms apply from right to left: it is scaled,
    // turned about its own centre and only then moved to its place.
    return `<path d="M0 -60 C40 -30 40 30 0 60 C-40 30 -40 -30 0 -60Z M0 -50 V50" fill="${fill}" stroke="#2d6a4f" stroke-width="4" transform="translate(${x} ${y}) rotate(${a}) scale(${s})" opacity="0.55"/>`;
  }).join('');
  return svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="url(#bg)"/>${leaves}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b4332"/><stop offset="1" stop-color="#40916c"/></linearGradient>`,
  );
}

function fartTitle() {
  const rng = random('background:fart-title');
  const clouds = Array.from({ length: 11 }, (_, i) => {
    // An even step of 115 with a jitter of up to 20 spreads the clouds over the whole strip (the
    // last near 1150), where purely random positions could leave holes.
    const x = (i * 115 + rng.range(-20, 20)).toFixed(0);
    const y = rng.range(60, 340).toFixed(0);
    const s = rng.range(0.8, 1.5).toFixed(2);
    // The rightmost translate brings the motif's point (50, 50) to the origin, so that scaling
    // happens around it and it lands exactly on x and y.
    return `<g transform="translate(${x} ${y}) scale(${s}) translate(-50 -50)" opacity="0.8">${MOTIFS.cloud({ variant: i % 4 })}</g>`;
  }).join('');
  // In each strand "t" mirrors the previous control point, so the curve swings to alternate sides
  // while rising from 400 to 160. The shade goes on last and darkens the clouds as well.
  return svg(
    1200,
    400,
    `<rect width="1200" height="400" fill="url(#bg)"/><g stroke="#d9f99d" stroke-width="6" fill="none" opacity="0.35" stroke-linecap="round">${Array.from(
      { length: 14 },
      (_, i) => `<path d="M${i * 90} 400 q20 -40 0 -80 t0 -80 t0 -80"/>`,
    ).join('')}</g>${clouds}<rect width="1200" height="400" fill="url(#shade)"/>`,
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a3b1f"/><stop offset="0.5" stop-color="#6b7f1f"/><stop offset="1" stop-color="#3d5a1e"/></linearGradient><radialGradient id="shade" cx="0.5" cy="0.5" r="0.7"><stop offset="0.4" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.5"/></radialGradient>`,
  );
}

function xmasTitle() {
  const rng = random('background:xmas-title');
  const flakes = Array.from({ length: 34 }, () => {
    const x = rng.range(0, 1200).toFixed(0);
    const y = rng.range(40, 360).toFixed(0);
    const s = rng.range(0.25, 0.7).toFixed(2);
    return `<g transform="translate(${x} ${y}) scale(${s}) translate(-50 -50)" opacity="${rng.range(0.35, 0.8).toFixed(2)}">${MOTIFS.snowflake()}</g>`;
  }).join('');
  // The sine runs through two full waves over the 13 bulbs. Bulb 1, for example, sits at x = 137
  // with y = 38 + 22 * sin(60°) = 57.1.
  const bulbs = Array.from({ length: 13 }, (_, i) => {
    const x = 45 + i * 92;
    const y = 38 + 22 * Math.sin((i / 12) * Math.PI * 4);
    const fill = ['#ffd23f', '#2fbf71', '#5ec8ff', '#ff9f1c'][i % 4];
    // The bulb's top is at y + 3 and the socket spans y - 2 to y + 8, so the socket, drawn second,
    // covers both the joint and the wire.
    return `<ellipse cx="${x}" cy="${(y + 22).toFixed(1)}" rx="13" ry="19" fill="${fill}" stroke="${INK}" stroke-width="3"/><rect x="${x - 7}" y="${(y - 2).toFixed(1)}" width="14" height="10" fill="#4b5563"/>`;
  }).join('');
  // Repeats the position formula of the bulbs; change both together or the bulbs come off the
  // wire. The first and last pieces carry it on to the edges of the strip.
  const wire = `M0 30 ${Array.from({ length: 13 }, (_, i) => `L${45 + i * 92} ${(38 + 22 * Math.sin((i / 12) * Math.PI * 4)).toFixed(1)}`).join(' ')} L1200 40`;
  return svg(
    1200,
    400,
    `<rect width="1200" height="400" fill="url(#bg)"/>${flakes}<path d="M0 360 q100 -40 200 -10 t200 0 t200 -10 t200 0 t200 -12 t200 4 V400 H0Z" fill="#f4f7ff"/><path d="${wire}" fill="none" stroke="#1b4332" stroke-width="5"/>${bulbs}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7a0b15"/><stop offset="0.5" stop-color="#b5162b"/><stop offset="1" stop-color="#1b6b3a"/></linearGradient>`,
  );
}

/**
 * Each key becomes the name of the finished PNG and needs an entry in UI_SIZES. The values are
 * functions, so a picture is drawn only when makeUiPictures asks for it.
 */
const UI = {
  // Three dots at the 113 : 38 proportion the trigger draws them at.
  ctx: () =>
    svg(
      339,
      114,
      [57, 169.5, 282]
        .map(
          (x) => `<circle cx="${x}" cy="57" r="40" fill="#fff" stroke="${INK}" stroke-width="9"/>`,
        )
        .join(''),
    ),
  share: () =>
    svg(
      128,
      128,
      `<path d="M40 52 H28 a8 8 0 0 0 -8 8 V108 a8 8 0 0 0 8 8 H100 a8 8 0 0 0 8 -8 V60 a8 8 0 0 0 -8 -8 H88" fill="none" stroke="#1e88e5" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><path d="M64 84 V12 M40 34 L64 10 L88 34" fill="none" stroke="#1e88e5" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // 50 * 1.08 + 10 = 64 puts the motif's point (50, 50) in the middle of the 128 square.
  star: () => svg(128, 128, `<g transform="translate(10 10) scale(1.08)">${MOTIFS.star()}</g>`),
  'check-on': () =>
    svg(
      64,
      64,
      `<rect x="4" y="4" width="56" height="56" rx="10" fill="#1e88e5" stroke="${INK}" stroke-width="4"/><path d="M16 33 L28 45 L49 20" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  'check-off': () =>
    svg(
      64,
      64,
      `<rect x="4" y="4" width="56" height="56" rx="10" fill="#fff" stroke="${INK}" stroke-width="4"/>`,
    ),
  // Centred in the same way: 50 * 2.2 + 18 = 128, half of 256. The meme picture uses the same
  // placing.
  mic: () =>
    svg(
      256,
      256,
      `<g transform="translate(18 18) scale(2.2)">${MOTIFS.mic({ accent: '#e63946' })}</g>`,
    ),
  stop: () =>
    svg(
      256,
      256,
      `<circle cx="128" cy="128" r="116" fill="#e63946" stroke="${INK}" stroke-width="10"/><rect x="82" y="82" width="92" height="92" rx="14" fill="#fff"/>`,
    ),
  meme: () => svg(256, 256, `<g transform="translate(18 18) scale(2.2)">${MOTIFS.laughing()}</g>`),
};

/**
 * Both files are named after the picture, so names must be unique within one work folder, and that
 * folder must exist before the call.
 */
async function render(svgText, work, name, width, height, env) {
  const svgFile = path.join(work, `${name}.svg`);
  const png = path.join(work, `${name}.png`);
  fs.writeFileSync(svgFile, svgText);
  await run('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', png, svgFile], {
    env,
  });
  return png;
}

/** The three theme backgrounds and the two title strips. */
export async function makeBackgrounds(work, env) {
  // Emptying the folder first keeps a renamed or dropped background from lingering; it also
  // deletes anything put there by hand. With force, a folder that does not exist yet is no error.
  fs.rmSync(BACKGROUNDS_DIR, { recursive: true, force: true });
  fs.mkdirSync(BACKGROUNDS_DIR, { recursive: true });
  fs.mkdirSync(work, { recursive: true });
  const jpeg = async (svgText, name, width, height) => {
    const png = await render(svgText, work, name, width, height, env);
    const out = path.join(BACKGROUNDS_DIR, `${name}.jpg`);
    await run('convert', [
      png,
      '-strip',
      '-sampling-factor',
      '4:2:0',
      '-interlace',
      'JPEG',
      '-quality',
      '80',
      out,
    ]);
    return out;
  };
  // The awaits inside the array run one after another, so the returned paths keep this order, with
  // green added last.
  const written = [
    await jpeg(rainbow(), 'rainbow', 1080, 1920),
    await jpeg(tech(), 'tech', 1080, 1920),
    await jpeg(fartTitle(), 'fartTitleBg', 1200, 400),
    await jpeg(xmasTitle(), 'xmasTitleBg', 1200, 400),
  ];
  const greenPng = await render(green(), work, 'green', 720, 1280, env);
  const greenOut = path.join(BACKGROUNDS_DIR, 'green.png');
  // If the palette cannot reach quality 60, pngquant writes no file and exits with an error
  // status.
  await run('pngquant', [
    '--quality=60-85',
    '--speed=1',
    '--strip',
    '--force',
    '--output',
    greenOut,
    greenPng,
  ]);
  written.push(greenOut);
  return written;
}

/**
 * Repeats the sizes the UI functions draw at, so that rendering neither scales nor distorts them.
 * A picture missing here makes the destructuring in makeUiPictures throw.
 */
const UI_SIZES = {
  ctx: [339, 114],
  share: [128, 128],
  star: [128, 128],
  'check-on': [64, 64],
  'check-off': [64, 64],
  mic: [256, 256],
  stop: [256, 256],
  meme: [256, 256],
};

/** The interface pictures of the menu, the settings sheet and the recorder. */
export async function makeUiPictures(work, env) {
  fs.rmSync(UI_DIR, { recursive: true, force: true });
  fs.mkdirSync(UI_DIR, { recursive: true });
  fs.mkdirSync(work, { recursive: true });
  const written = [];
  for (const [name, draw] of Object.entries(UI)) {
    const [width, height] = UI_SIZES[name];
    // The prefix keeps these intermediate files apart from those of the other two makers if they
    // are given the same work folder.
    const png = await render(draw(), work, `ui-${name}`, width, height, env);
    const out = path.join(UI_DIR, `${name}.png`);
    await run('pngquant', [
      '--quality=70-95',
      '--speed=1',
      '--strip',
      '--force',
      '--output',
      out,
      png,
    ]);
    written.push(out);
  }
  return written;
}

// The laughing face of the app icon; the maskable one keeps it inside the central 80 % circle
// that launchers may crop to, on the app's amber.
const appIcon = {
  // Laid out in 256 units and then scaled to the side: for 192 the factor is 0.75, and the centre
  // moves from 128 to 96.
  any: (side) =>
    svg(
      side,
      side,
      `<g transform="scale(${side / 256}) translate(18 18) scale(2.2)">${MOTIFS.laughing()}</g>`,
    ),
  // The amber fills the whole square because a crop may fall anywhere outside the circle. A face
  // within 50 units of the motif's centre reaches 50 * 1.8 = 90, inside the circle's radius of 0.4
  // * 256 = 102.4.
  maskable: (side) =>
    svg(
      side,
      side,
      `<rect width="${side}" height="${side}" fill="#ECA90D"/><g transform="scale(${side / 256}) translate(38 38) scale(1.8)">${MOTIFS.laughing()}</g>`,
    ),
};

/** The web manifest's icons: 192 and 512 for any use, and a maskable 512. */
export async function makeWebIcons(work, env) {
  fs.rmSync(WEB_ICONS_DIR, { recursive: true, force: true });
  fs.mkdirSync(WEB_ICONS_DIR, { recursive: true });
  fs.mkdirSync(work, { recursive: true });
  const written = [];
  for (const [name, draw, side] of [
    ['icon-192', appIcon.any, 192],
    ['icon-512', appIcon.any, 512],
    ['maskable-512', appIcon.maskable, 512],
  ]) {
    // The same side goes to the drawing and to the renderer, so the SVG is rasterised at its own
    // size.
    const png = await render(draw(side), work, `web-${name}`, side, side, env);
    const out = path.join(WEB_ICONS_DIR, `${name}.png`);
    await run('pngquant', [
      '--quality=70-95',
      '--speed=1',
      '--strip',
      '--force',
      '--output',
      out,
      png,
    ]);
    written.push(out);
  }
  return written;
}
