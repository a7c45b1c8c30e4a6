// `npm run content`: checks the catalogue definition, then makes every shipped clip, picture and font
// and the TypeScript that lists them. Seeded throughout, so a second run gives the same files.
//   --only=tables,fonts,sounds,words,icons,pictures,cues,sheet
//                                                      make just those parts (registries always
//                                                      follow; words listens to the clips)
//   --jobs=N                                           parallel tool runs (default 4)
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { makeCues } from './cues.mjs';
import { clipList, iconList, readDefinition } from './definition.mjs';
import { checkFacts } from './facts.mjs';
import { FONTS_DIR, copyFonts, writeFontConfig } from './fonts.mjs';
import { assignMotifs, makeIcon, setCaptionFont } from './icons.mjs';
import { makeBackgrounds, makeUiPictures, makeWebIcons } from './pictures.mjs';
import { makeContactSheet } from './sheet.mjs';
import { clipProblems, makeClip, planClip } from './sounds.mjs';
import { ASSETS, OUT, checkTools, emptyDir, pool, round } from './tools.mjs';
import { writeNamespaceTables, writeRegistries } from './typescript.mjs';
import { checkWords } from './wordcheck.mjs';

/**
 * Limit for all clips together, 15,728,640 bytes; a total of exactly that still passes.
 */
const MAX_CLIP_BYTES = 15 * 1024 * 1024;
const PARTS = ['tables', 'fonts', 'sounds', 'words', 'icons', 'pictures', 'cues', 'sheet'];

/**
 * Without --only every part is selected. An unknown name throws before any work starts, and so
 * does a bare "--only=", because splitting its empty rest gives one empty name that is not in
 * PARTS.
 */
function options(argv) {
  const only =
    argv
      .find((a) => a.startsWith('--only='))
      ?.slice(7)
      .split(',') ?? PARTS;
  const unknown = only.filter((p) => !PARTS.includes(p));
  if (unknown.length > 0) throw new Error(`Unknown part: ${unknown.join(', ')}`);
  // A missing or non-numeric value gives NaN and "--jobs=0" gives 0; both are falsy and fall back
  // to 4.
  const jobs = Number(argv.find((a) => a.startsWith('--jobs='))?.slice(7)) || 4;
  return { only: new Set(only), jobs };
}

const log = (...parts) => console.log(...parts);

async function timed(label, task) {
  const start = Date.now();
  const result = await task();
  log(`${label}: ${((Date.now() - start) / 1000).toFixed(1)} s`);
  return result;
}

async function makeSounds(def, jobs) {
  const clips = clipList(def);
  const soundsDir = path.join(ASSETS, 'sounds');
  // A clip left over from an entry since removed from the definition would make checkAssetFolders
  // fail later on.
  emptyDir(soundsDir);
  for (const folder of new Set(clips.map((c) => c.folder))) {
    fs.mkdirSync(path.join(soundsDir, folder), { recursive: true });
  }
  const work = path.join(OUT, 'work/sounds');
  emptyDir(work);
  const results = await pool(
    clips,
    (clip) => makeClip(clip, path.join(soundsDir, clip.folder, `${clip.key}.mp3`), work),
    jobs,
  );
  // Problems are gathered over all clips instead of stopping at the first, so one run reports
  // every clip that is out of bounds.
  const failures = results
    .map((r) => ({ ref: r.ref, problems: clipProblems(r) }))
    .filter((r) => r.problems.length > 0);
  // Equal files give equal digests and collapse in the set, so a set smaller than the clip list
  // means that at least two clips are byte for byte the same.
  const hashes = new Set(
    clips.map((c) =>
      crypto
        .createHash('sha256')
        .update(fs.readFileSync(path.join(soundsDir, c.folder, `${c.key}.mp3`)))
        .digest('hex'),
    ),
  );
  const bytes = results.reduce((sum, r) => sum + r.bytes, 0);
  const loudness = results.map((r) => r.integrated);
  const peaks = results.map((r) => r.truePeak);
  const seconds = results.map((r) => r.seconds);
  const summary = {
    clips: results.length,
    bytes,
    megabytes: round(bytes / 1024 / 1024, 2),
    integratedLufs: { min: Math.min(...loudness), max: Math.max(...loudness) },
    truePeakDbtp: { max: Math.max(...peaks) },
    seconds: { min: round(Math.min(...seconds), 2), max: round(Math.max(...seconds), 2) },
    leadMs: { max: Math.max(...results.map((r) => r.leadMs)) },
    distinctFiles: hashes.size,
  };
  // The report is written before the three checks below, so the measurements of a failed run can
  // still be looked up.
  fs.writeFileSync(
    path.join(OUT, 'clips.json'),
    JSON.stringify({ summary, clips: results }, null, 1),
  );
  log('clips:', JSON.stringify(summary));
  if (failures.length > 0) {
    throw new Error(
      `Clips out of bounds:\n${failures.map((f) => `  ${f.ref}: ${f.problems.join(', ')}`).join('\n')}`,
    );
  }
  if (bytes > MAX_CLIP_BYTES)
    throw new Error(`Clips take ${bytes} bytes, more than ${MAX_CLIP_BYTES}`);
  if (hashes.size !== clips.length) throw new Error('Two clips came out identical');
}

/** Fails the run when the recogniser cannot make out the clips' names well enough. */
async function listenToSounds(def, jobs) {
  // The clips are read from the assets folder, not handed over by makeSounds, so "--only=words"
  // judges whatever an earlier run left there. The voice is worked out again through planClip.
  const clips = clipList(def).map((clip) => ({
    ref: `${clip.folder}/${clip.key}`,
    file: path.join(ASSETS, 'sounds', clip.folder, `${clip.key}.mp3`),
    text: clip.text,
    voice: planClip(clip).voice,
  }));
  const report = await checkWords(clips, path.join(OUT, 'words.json'), jobs);
  log(report.summary);
  log('by voice:', JSON.stringify(report.byVoice));
}

async function makeIcons(def, env, jobs) {
  const icons = iconList(def);
  // Emblems are dealt in list order for all icons at once, before the parallel work starts.
  // Choosing them inside the pool's task would let the order of the jobs decide.
  const motifs = assignMotifs(icons);
  const iconsDir = path.join(ASSETS, 'icons');
  emptyDir(iconsDir);
  const work = path.join(OUT, 'work/icons');
  emptyDir(work);
  const results = await pool(
    icons,
    (icon) => makeIcon({ ...icon, motif: motifs.get(icon.key) }, iconsDir, work, env),
    jobs,
  );
  const bytes = results.reduce((sum, r) => sum + fs.statSync(r.file).size, 0);
  log(`icons: ${results.length}, ${round(bytes / 1024 / 1024, 2)} MB`);
}

/** The registries must list exactly the files the definition asks for. */
function checkAssetFolders(def) {
  const expectedClips = clipList(def)
    .map((c) => `${c.folder}/${c.key}.mp3`)
    .sort();
  const soundsDir = path.join(ASSETS, 'sounds');
  const actualClips = fs
    .readdirSync(soundsDir)
    .flatMap((folder) => fs.readdirSync(path.join(soundsDir, folder)).map((f) => `${folder}/${f}`))
    .sort();
  const expectedIcons = iconList(def)
    .map((i) => `${i.key}.${i.kind}`)
    .sort();
  const actualIcons = fs.readdirSync(path.join(ASSETS, 'icons')).sort();
  const problems = [];
  // Both lists are sorted before they are joined, so only a missing, extra or renamed file makes
  // the strings differ, not the order in which the folder is read.
  if (expectedClips.join() !== actualClips.join())
    problems.push('sound folders differ from the definition');
  if (expectedIcons.join() !== actualIcons.join())
    problems.push('icon folder differs from the definition');
  if (problems.length > 0) throw new Error(`${problems.join('; ')}: run without --only`);
}

async function main() {
  const { only, jobs } = options(process.argv.slice(2));
  const start = Date.now();
  await checkTools();
  const def = readDefinition();
  // The definition is checked before any folder is emptied, so a mistake in it leaves the existing
  // assets as they were.
  const problems = checkFacts(def);
  if (problems.length > 0) {
    throw new Error(
      `The catalogue definition is off:\n${problems.map((p) => `  ${p}`).join('\n')}`,
    );
  }
  fs.mkdirSync(OUT, { recursive: true });
  if (only.has('fonts')) await timed('fonts', () => copyFonts());
  // The font configuration is written on every run, whichever parts were chosen, because the icon,
  // picture and sheet steps all receive this environment.
  const env = { ...process.env, FONTCONFIG_FILE: writeFontConfig() };
  // This has to follow the fonts step, which deletes and refills the folder, and come before the
  // icons, whose captions are measured with it. A run without "fonts" therefore needs the file
  // from an earlier run.
  setCaptionFont(path.join(FONTS_DIR, 'anton-regular.ttf'));
  if (only.has('tables')) await timed('tables', () => writeNamespaceTables(def));
  if (only.has('sounds')) await timed('sounds', () => makeSounds(def, jobs));
  if (only.has('words')) await timed('words', () => listenToSounds(def, jobs));
  if (only.has('icons')) await timed('icons', () => makeIcons(def, env, jobs));
  if (only.has('pictures')) {
    await timed('pictures', async () => {
      await makeBackgrounds(path.join(OUT, 'work/pictures'), env);
      await makeUiPictures(path.join(OUT, 'work/pictures'), env);
      await makeWebIcons(path.join(OUT, 'work/pictures'), env);
    });
  }
  if (only.has('cues')) await timed('cues', () => makeCues(path.join(OUT, 'work/cues')));
  // This stands after all the steps that fill the folders and before the registries. A partial run
  // over stale folders stops here, with the registries not yet rewritten.
  checkAssetFolders(def);
  await timed('registries', () => writeRegistries());
  if (only.has('sheet')) await timed('contact sheet', () => makeContactSheet(def, env));
  log(`done in ${((Date.now() - start) / 1000).toFixed(1)} s`);
}

// Setting exitCode instead of calling process.exit lets pending output drain before the process
// ends with status 1.
main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
