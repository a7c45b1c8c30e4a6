// Small helpers: running the Debian tools, a worker pool and a seeded random source.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const OUT = path.join(ROOT, 'content-out');
export const ASSETS = path.join(ROOT, 'src/assets');

export const TOOLS = {
  flite: 'flite',
  text2wave: 'festival festvox-us-slt-hts',
  python3: 'python3, with pocketsphinx from pip',
  sox: 'sox',
  ffmpeg: 'ffmpeg (with libmp3lame)',
  'rsvg-convert': 'librsvg2-bin',
  img2webp: 'webp',
  webpmux: 'webp',
  convert: 'imagemagick',
  montage: 'imagemagick',
  pngquant: 'pngquant',
  'fc-list': 'fontconfig',
  woff2_compress: 'woff2',
};

/** Runs a program and resolves with its output; rejects with its stderr. */
export function run(program, args, options = {}) {
  return new Promise((resolve, reject) => {
    execFile(
      program,
      args,
      { maxBuffer: 64 * 1024 * 1024, encoding: 'utf8', ...options },
      (error, stdout, stderr) => {
        if (error) {
          const detail = stderr?.trim().split('\n').slice(-5).join('\n');
          reject(new Error(`${program} ${args.join(' ')}\n${detail || error.message}`));
        } else resolve({ stdout, stderr });
      },
    );
  });
}

/** Fails early with the Debian package to install when a tool is missing. */
export async function checkTools() {
  const missing = [];
  for (const [program, pkg] of Object.entries(TOOLS)) {
    try {
      await run('sh', ['-c', `command -v ${program}`]);
    } catch {
      missing.push(`${program} (${pkg})`);
    }
  }
  if (missing.length > 0) {
    throw new Error(`Missing tools: ${missing.join(', ')}. See the README for the apt-get line.`);
  }
}

/** Maps items through an async function, a few at a time, keeping their order. */
export async function pool(items, worker, concurrency = Math.max(2, os.cpus().length)) {
  const results = new Array(items.length);
  let next = 0;
  let failure = null;
  async function lane() {
    while (next < items.length && !failure) {
      const index = next++;
      try {
        results[index] = await worker(items[index], index);
      } catch (error) {
        failure = error;
      }
    }
  }
  await Promise.all(Array.from({ length: Math.min(concurrency, items.length) }, lane));
  if (failure) throw failure;
  return results;
}

function hashString(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A small seeded generator (mulberry32); each asset seeds its own, so edits stay local. */
export function random(seedText) {
  let a = hashString(`quibbleplonk:${seedText}`);
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + next() * (hi - lo),
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

export function emptyDir(dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
}

export const round = (value, digits = 3) => Number(value.toFixed(digits));
