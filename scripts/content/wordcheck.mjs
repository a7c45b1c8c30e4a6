// Can a listener make out the words? An offline recogniser (pocketsphinx, see wordcheck.py) hears
// every finished clip, and the words it heard are scored against the words the clip should say.
import fs from 'node:fs';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// Below this a listener misses too many of the names; the finished clips, layers included, reach
// it by favouring rms, respelling the words flite says unclearly and keeping the layers low.
export const MIN_WORD_ACCURACY = 0.85;
const SCRIPT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'wordcheck.py');

/** The words a name stands for, as the recogniser's dictionary spells them. */
export function nameWords(name) {
  return name
    .replace(/\p{Extended_Pictographic}/gu, ' ')
    .replace(/&/g, ' and ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9']+/)
    .map((word) => word.replace(/^'+|'+$/g, ''))
    .filter(Boolean);
}

/** Substitutions, deletions and insertions that turn the expected words into the heard ones. */
export function wordErrors(expected, heard) {
  let row = heard.map((_, j) => j + 1);
  row.unshift(0);
  for (let i = 1; i <= expected.length; i++) {
    const next = [i];
    for (let j = 1; j <= heard.length; j++) {
      const same = expected[i - 1] === heard[j - 1] ? 0 : 1;
      next.push(Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + same));
    }
    row = next;
  }
  return row[heard.length];
}

/** Word accuracy over all scored clips (1 - errors / expected words) and per clip, worst first. */
export function scoreClips(clips, heard) {
  const scored = clips
    .filter((clip) => heard[clip.ref] !== undefined)
    .map((clip) => {
      const errors = wordErrors(clip.words, heard[clip.ref]);
      return {
        ref: clip.ref,
        words: clip.words.join(' '),
        heard: heard[clip.ref].join(' '),
        errors,
        accuracy: 1 - errors / clip.words.length,
      };
    });
  const words = scored.reduce((sum, c) => sum + c.words.split(' ').length, 0);
  const errors = scored.reduce((sum, c) => sum + c.errors, 0);
  const worst = [...scored].sort((a, b) => a.accuracy - b.accuracy || a.ref.localeCompare(b.ref));
  return { accuracy: words === 0 ? 0 : 1 - errors / words, words, clips: worst };
}

/** One recogniser process over [{ ref, file, words }]; resolves with what it knew and heard. */
function listenOnce(words, clips) {
  const request = JSON.stringify({ words, clips });
  return new Promise((resolve, reject) => {
    const child = spawn('python3', [SCRIPT], { stdio: ['pipe', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(JSON.parse(stdout));
      else if (stderr.includes("No module named 'pocketsphinx'"))
        reject(new Error('The word check needs pocketsphinx: pip install pocketsphinx==5.1.1'));
      else reject(new Error(`wordcheck.py failed:\n${stderr.trim().slice(-2000)}`));
    });
    child.stdin.end(request);
  });
}

/** Decoding is slow, so the clips are shared out over a few processes with the same vocabulary. */
export async function listen(clips, jobs = 4) {
  const words = [...new Set(clips.flatMap((c) => c.words))].sort();
  const shares = Array.from({ length: Math.max(1, jobs) }, (_, i) =>
    clips.filter((_, index) => index % Math.max(1, jobs) === i),
  ).filter((share) => share.length > 0);
  const answers = await Promise.all(shares.map((share) => listenOnce(words, share)));
  return {
    known: answers[0]?.known ?? [],
    heard: Object.assign({}, ...answers.map((a) => a.heard)),
  };
}

const share = (list) => {
  const words = list.reduce((sum, c) => sum + c.words.split(' ').length, 0);
  const errors = list.reduce((sum, c) => sum + c.errors, 0);
  return { accuracy: words === 0 ? 0 : Number((1 - errors / words).toFixed(3)), words };
};

/**
 * Listens to every clip and scores the words; clips is [{ ref, file, text, voice }]. Writes the
 * report to reportFile and fails below MIN_WORD_ACCURACY, naming the worst clips.
 */
export async function checkWords(clips, reportFile, jobs) {
  const wanted = clips.map((c) => ({ ...c, words: nameWords(c.text) }));
  const { known, heard } = await listen(wanted, jobs);
  const score = scoreClips(wanted, heard);
  const voiceOf = new Map(clips.map((c) => [c.ref, c.voice]));
  const byVoice = {};
  for (const voice of [...new Set(clips.map((c) => c.voice))].sort()) {
    byVoice[voice] = share(score.clips.filter((c) => voiceOf.get(c.ref) === voice));
  }
  const report = {
    accuracy: Number(score.accuracy.toFixed(3)),
    words: score.words,
    clips: score.clips.length,
    unscored: clips.length - score.clips.length,
    vocabulary: known.length,
    byVoice,
    worst: score.clips.slice(0, 5),
    all: score.clips,
  };
  fs.writeFileSync(reportFile, JSON.stringify(report, null, 1));
  const worst = report.worst.map((c) => `  ${c.ref}: "${c.words}" heard as "${c.heard}"`);
  const summary = `word accuracy ${report.accuracy} over ${report.clips} clips (${report.words} words)`;
  if (score.accuracy < MIN_WORD_ACCURACY) {
    throw new Error(`${summary}, below ${MIN_WORD_ACCURACY}. Worst clips:\n${worst.join('\n')}`);
  }
  return { ...report, summary: `${summary}; worst:\n${worst.join('\n')}` };
}
