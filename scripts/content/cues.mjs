// The recorder's two cue sounds: a short rising blip before recording and a falling one after.
import fs from 'node:fs';
import path from 'node:path';

import { ASSETS, run } from './tools.mjs';

export const CUES_DIR = path.join(ASSETS, 'cues');

const CUES = {
  recStart: [660, 990],
  recStop: [990, 660],
};

const FORMAT = ['-r', '44100', '-c', '1', '-b', '16'];
// Repeatable mode seeds sox's dither, so a second run gives the same bytes.
const sox = (args) => run('sox', ['-R', ...args]);

export async function makeCues(work) {
  fs.mkdirSync(CUES_DIR, { recursive: true });
  fs.mkdirSync(work, { recursive: true });
  const gap = path.join(work, 'cue-gap.wav');
  await sox(['-n', ...FORMAT, gap, 'trim', '0', '0.03']);
  const written = [];
  for (const [name, tones] of Object.entries(CUES)) {
    const parts = [];
    for (const [i, hz] of tones.entries()) {
      const part = path.join(work, `${name}-${i}.wav`);
      // soft edges, so the blips do not click
      await sox([
        '-n',
        ...FORMAT,
        part,
        'synth',
        '0.09',
        'sine',
        String(hz),
        'fade',
        'h',
        '0.005',
        '0.09',
        '0.03',
      ]);
      parts.push(part);
    }
    const wav = path.join(work, `${name}.wav`);
    await sox([parts[0], gap, parts[1], wav, 'gain', '-n', '-3']);
    const out = path.join(CUES_DIR, `${name}.mp3`);
    // no tags and no encoder version, so that the same input gives the same bytes
    const bare = [
      '-map_metadata',
      '-1',
      '-id3v2_version',
      '0',
      '-fflags',
      '+bitexact',
      '-flags:a',
      '+bitexact',
    ];
    await run('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-i',
      wav,
      '-ac',
      '1',
      '-c:a',
      'libmp3lame',
      '-b:a',
      '64k',
      ...bare,
      out,
    ]);
    written.push(out);
  }
  return written;
}
