// Makes one MP3 per clip: the name spoken by espeak-ng in a voice that suits its namespace, with a
// synthesised layer before, after or under it, then loudness-normalised and checked.
import fs from 'node:fs';
import path from 'node:path';

import { LAYERS } from './layers.mjs';
import { random, run } from './tools.mjs';

// sox and ffmpeg arguments written as one text each, split at spaces
const w = (text) => text.split(' ');

export const TARGET_LUFS = -16;
export const LUFS_TOLERANCE = 1;
export const MAX_TRUE_PEAK = -1;
export const MIN_SECONDS = 0.4;
export const MAX_SECONDS = 6;
const BITRATE = '48k';
const RATE = '44100';
const FORMAT = ['-r', RATE, '-c', '1', '-b', '16'];
const TRIM_ENDS = w('silence 1 0.005 -45d reverse silence 1 0.005 -45d reverse');
const QUIET = w('-nostdin -hide_banner -loglevel error -y');
// -R keeps dither and noise the same from run to run
const sox = (args) => run('sox', ['-R', ...args]);

const ACCENTS = w('en-us en-gb en-gb-scotland en-gb-x-rp en-029 en-us-nyc en-gb-x-gbclan');
const MALE = w(
  'm1 m2 m3 m4 m6 m7 Andy Denis Gene Jacky david edward john max paul rob robert travis victor zac',
);
const FEMALE = w('f1 f2 f3 f4 Annie anika belinda linda steph aunty');
const ODD = w('croak Storm Tweaky grandpa grandma klatt whisper UniRobot robosoft Demonic');

const VOICE_FX = {
  plain: [],
  deep: w('pitch -350 bass +3'),
  deeper: w('pitch -600 reverb 40'),
  high: w('pitch 450'),
  chipmunk: w('pitch 800 tempo 1.1'),
  hall: w('reverb 70 50 90'),
  echo: w('echo 0.8 0.7 160 0.35'),
  radio: w('highpass 450 lowpass 3200 overdrive 10'),
  robot: w('flanger 0 3 0 80 2 sine overdrive 6'),
  boosted: w('bass +14 overdrive 22'),
  chorus: w('chorus 0.6 0.9 50 0.4 0.25 2 -t 60 0.32 0.4 2.3 -t'),
  slowmo: w('tempo 0.7 pitch -450 reverb 40'),
  phaser: w('phaser 0.8 0.74 3 0.4 0.5 -t'),
  wobbly: w('tremolo 6 60'),
};
const ANY_FX = w('plain plain deep high echo hall radio boosted chorus phaser wobbly chipmunk');
const MEME_LAYERS = w(
  'airhorn bassDrop wobble scratch riser chiptune boing whoosh pop ding orchestraHit sparkle thump rimshot',
);

// voices: which variants, pitch and speed ranges; fx: speech effects; layers: fallback layers
const PROFILES = {
  farts: {
    variants: [...MALE, 'grandpa', 'Storm', 'croak'],
    pitch: [5, 35],
    speed: [110, 150],
    fx: ['plain', 'deep', 'echo'],
    layers: ['rumble'],
    arrange: ['pre', 'post', 'sandwich'],
  },
  animal: {
    variants: [...MALE, ...FEMALE],
    pitch: [40, 80],
    speed: [140, 180],
    fx: ['plain', 'high'],
    layers: ['chirp'],
    arrange: ['pre', 'post'],
  },
  announcer: {
    variants: ['m1', 'm3', 'm7', 'm5', 'Storm', 'edward', 'victor'],
    pitch: [10, 35],
    speed: [115, 150],
    fx: ['deeper', 'hall'],
    layers: ['fanfare', 'riser', 'orchestraHit'],
    arrange: ['post', 'pre', 'bed'],
  },
  stop: {
    variants: MALE,
    pitch: [20, 50],
    speed: [150, 190],
    fx: ['plain', 'radio', 'echo'],
    layers: ['buzzer', 'siren', 'thump'],
    arrange: ['pre', 'post'],
  },
  affirmative: {
    variants: [...MALE, ...FEMALE],
    pitch: [40, 70],
    speed: [150, 190],
    fx: ['plain', 'radio', 'robot'],
    layers: ['chimeUp', 'notify', 'ding'],
    arrange: ['post', 'pre'],
  },
  cartoon: {
    variants: [...FEMALE, 'Tweaky', 'Andy', 'Jacky'],
    pitch: [70, 99],
    speed: [160, 220],
    fx: ['high', 'chipmunk', 'plain'],
    layers: ['boing', 'slideUp', 'slideDown', 'whoosh', 'pop', 'squeak'],
    arrange: ['pre', 'post', 'sandwich'],
  },
  fail: {
    variants: [...MALE, 'grandpa'],
    pitch: [15, 45],
    speed: [110, 150],
    fx: ['plain', 'deep', 'slowmo'],
    layers: ['trombone', 'buzzer', 'chimeDown'],
    arrange: ['post', 'pre'],
  },
  firearms: {
    variants: MALE,
    pitch: [25, 55],
    speed: [150, 190],
    fx: ['radio', 'echo', 'plain'],
    layers: ['bang', 'laser', 'clicks'],
    arrange: ['pre', 'post', 'sandwich'],
  },
  hit: {
    variants: [...MALE, ...FEMALE],
    pitch: [40, 80],
    speed: [160, 210],
    fx: ['plain', 'high', 'echo'],
    layers: ['thump', 'slap', 'clang'],
    arrange: ['pre', 'post'],
  },
  kia: {
    variants: ['m1', 'm3', 'm7', 'm5', 'Storm', 'Demonic'],
    pitch: [5, 30],
    speed: [120, 160],
    fx: ['deeper', 'hall', 'boosted'],
    layers: ['orchestraHit', 'riser', 'bang'],
    arrange: ['pre', 'post', 'bed'],
  },
  laugh: {
    variants: [...MALE, ...FEMALE, 'grandma', 'grandpa'],
    pitch: [30, 90],
    speed: [150, 200],
    fx: ['plain', 'chorus', 'high', 'deep', 'hall'],
    layers: [],
    arrange: ['post'],
  },
  mario: {
    variants: ['Tweaky', 'Andy', 'f2', 'm2'],
    pitch: [70, 99],
    speed: [170, 220],
    fx: ['high', 'chipmunk'],
    layers: ['coin', 'chiptune'],
    arrange: ['pre', 'post'],
  },
  oof: {
    variants: MALE,
    pitch: [5, 30],
    speed: [100, 140],
    fx: ['deep', 'plain', 'echo'],
    layers: ['thump'],
    arrange: ['pre', 'post'],
  },
  random: {
    variants: [...MALE, ...FEMALE, ...ODD],
    pitch: [20, 90],
    speed: [130, 200],
    fx: ANY_FX,
    layers: ['ding', 'bell', 'honk', 'drumroll', 'rimshot', 'crickets', 'whoosh'],
    arrange: ['pre', 'post', 'bed'],
  },
  sad: {
    variants: [...MALE, ...FEMALE],
    pitch: [15, 40],
    speed: [95, 125],
    fx: ['slowmo', 'deep', 'hall'],
    layers: ['sadStrings', 'piano'],
    arrange: ['bed', 'pre'],
  },
  spongebob: {
    variants: ['m1', 'm7', 'Storm', 'Tweaky', 'Andy', 'f3'],
    pitch: [40, 90],
    speed: [130, 180],
    fx: ['high', 'plain', 'hall'],
    layers: ['pluckTune', 'bubbles', 'slideUp'],
    arrange: ['pre', 'post', 'bed'],
  },
  sudden: {
    variants: [...MALE, 'Demonic', 'Storm'],
    pitch: [10, 60],
    speed: [140, 200],
    fx: ['boosted', 'hall', 'echo'],
    layers: ['orchestraHit', 'bang', 'thunder', 'riser', 'siren'],
    arrange: ['pre', 'post'],
  },
  technology: {
    variants: ['klatt', 'UniRobot', 'robosoft', 'm2', 'f1'],
    pitch: [30, 60],
    speed: [140, 180],
    fx: ['robot', 'radio'],
    layers: ['beeps', 'startup', 'shutdown', 'keyboard', 'notify'],
    arrange: ['pre', 'post', 'bed'],
  },
  wait: {
    variants: [...MALE, ...FEMALE],
    pitch: [20, 60],
    speed: [100, 140],
    fx: ['plain', 'slowmo', 'echo'],
    layers: ['tickTock', 'riser', 'heartbeat'],
    arrange: ['bed', 'pre', 'post'],
  },
  xmas: {
    variants: [...MALE, ...FEMALE, 'grandpa', 'grandma'],
    pitch: [30, 85],
    speed: [130, 175],
    fx: ['plain', 'hall', 'chorus', 'high'],
    layers: ['jingle', 'bell', 'sparkle'],
    arrange: ['bed', 'pre', 'post'],
  },
  meme: {
    variants: [...MALE, ...FEMALE, ...ODD],
    pitch: [10, 95],
    speed: [120, 220],
    fx: ANY_FX,
    layers: MEME_LAYERS,
    arrange: ['pre', 'post', 'bed', 'sandwich'],
  },
};
PROFILES.meme2 = PROFILES.meme;

// The first matching rule picks the layer, so that "Cowbell" rings and "Cannon Blast" booms.
const KEYWORDS = [
  [/\b(cat|meow|yowl)\b/, 'meow'],
  [/goat|sheep|baaa|bleat/, 'bleat'],
  [/duck|quack|goose/, 'quack'],
  [/\bdog\b|zoomies|bark/, 'bark'],
  [/\bcow\b|\bmoo\b/, 'moo'],
  [/frog|ribbit|croak/, 'croak'],
  [/bird|parrot|seagull|pigeon|\bcoo\b|owl|hoot|rooster|cockadoodle|chirp/, 'chirp'],
  [/dragon|t-rex|roar|dinosaur|scream|monster/, 'roar'],
  [
    /fart|toot|whoopee|ripper|trouser|grumble|squelch|backfire|burp|brass solo|bubble bath/,
    'rumble',
  ],
  [/squeak|squeaky/, 'squeak'],
  [/boing|spring|bounce|jelly|wobbly/, 'boing'],
  [/slide whistle up|rocket|jetpack|launch|hyperspeed|power up|level up/, 'slideUp'],
  [/slide whistle down|tumble|falling|\bslip\b|anvil|level ?down/, 'slideDown'],
  [/trombone|womp|you lose|epic fail|so close|nice try|instant regret/, 'trombone'],
  [/buzzer|wrong|error|not found|nope|denied/, 'buzzer'],
  [/sleigh|jingle|reindeer/, 'jingle'],
  [/doorbell|ding dong/, 'doorbell'],
  [/bell|church|chime|triangle|gong|microwave|typewriter|register|ka ?ching|clink/, 'bell'],
  [/laser|pew|ray gun|blaster|teleport|alien|ufo/, 'laser'],
  [
    /cannon|explosion|boom|kaboom|blast|musket|pistol|cap gun|popgun|sniper|rapid fire|dart|mind blown/,
    'bang',
  ],
  [/reload|pump action|click|clack|keyboard|typing/, 'keyboard'],
  [/punch|slam|thud|bonk|hit\b|knock|chop|hiyah|pow/, 'thump'],
  [/slap|smack|swatter/, 'slap'],
  [/\bpan\b|clang|metal|knight|viking/, 'clang'],
  [/orchestra|dun dun|plot twist|jump scare|sting|gasp|villain/, 'orchestraHit'],
  [/drum roll/, 'drumroll'],
  [/rimshot|joke|dad/, 'rimshot'],
  [/tick|clock|minute|second|time out/, 'tickTock'],
  [/robot|computer|battery|loading|fax|beep|blip|robo/, 'beeps'],
  [/coin|arcade|pixel|retro|high score|insert|combo|stage clear|loot/, 'coin'],
  [
    /game ?over|respawn|boss|lag|rage|noob|clutch|critical|achievement|mission|speedrun|side quest|gg\b|ez\b/,
    'chiptune',
  ],
  [/whoosh|zoom|run\b|running|speed|vanish|ninja|skedaddle|wipeout|whiff|tiptoe|zip/, 'whoosh'],
  [/dubstep|wobble/, 'wobble'],
  [/bass|drop the beat|beat ?drop/, 'bassDrop'],
  [/siren|alarm|police|warning|alert|raid|stop right/, 'siren'],
  [/horn|vuvuzela|honk|foghorn|fanfare|royal|kazoo|bagpipe|tuba|oompah|trumpet/, 'airhorn'],
  [/suspense|tension|footsteps|wait for it|hold on|any minute/, 'riser'],
  [/crickets|awkward|silence|tumbleweed|ahem|on mute/, 'crickets'],
  [/wind|frost|snow|north pole|brr|cold|\bice\b|freeze|frozen|polar/, 'wind'],
  [/ukulele|banjo|guitar|transition|later|hours|harmonica/, 'pluckTune'],
  [/magic|wizard|unicorn|sparkle|glow|abracadabra|star|portal|heavenly|angel/, 'sparkle'],
  [/violin|lonely|rain|sad|left on read/, 'sadStrings'],
  [/piano|bedtime|story/, 'piano'],
  [/organ|haunted|spooky|ghost|zombie|braains|vampire|creepy|witch/, 'organ'],
  [/bubble|soda|fizz|slurp|water|gulp|splash|pirate|ocean/, 'bubbles'],
  [/pop|cork|popper|cracker|confetti|toast|snap|unwrap|gift|present/, 'pop'],
  [/buzz|bzzt|phone|mosquito|\bbee\b|vacuum|blender/, 'buzz'],
  [/message|ping|notification|email|reminder|calendar|seen|group chat/, 'notify'],
  [/startup|welcome|good morning|hello|greetings|wake/, 'startup'],
  [/shutdown|bye|outta here|dismissed/, 'shutdown'],
  [/dial up|modem|internet/, 'modem'],
  [/thunder|storm|lightning/, 'thunder'],
  [
    /applause|clap|crowd|ovation|audience|cheer|winner|goal|victory|flawless|dunk|home run/,
    'applause',
  ],
  [/motorbike|engine|\bcar\b|vroom|turbo|drift|traffic|maximum speed/, 'engine'],
  [/ladies|showtime|winner is|round|breaking news|contestant|place your bets/, 'fanfare'],
  [/scratch|\bdj\b|record|vinyl|disco|dance|beatbox|banger/, 'scratch'],
  [/heart|suspicious|\bsus\b|detective/, 'heartbeat'],
  [/snore|sleep|nap|yawn|zzz|night/, 'snore'],
];

const PRONOUNCE = {
  Zzz: 'zzzzzz',
  Bzzt: 'bzzzzt',
  Mmm: 'mmmmm',
  Brrr: 'brrrrr',
  Baaa: 'baaaaah',
  Booo: 'boooooo',
  Braains: 'braaaains',
  'Pirate Arrr': 'pirate arrrr',
  Hiyah: 'hi yah!',
  GG: 'G G',
  'EZ Clap': 'E Z clap',
  Ew: 'eeww',
  Delulu: 'deh loo loo',
  Rizz: 'riz',
  'UFO Landing': 'U F O landing',
  'DJ Scratch': 'D J scratch',
  'Caught In 4K': 'caught in four K',
  'Keep It 100': 'keep it one hundred',
  STOP: 'stop!',
  Oompah: 'oom pah pah',
  Yaaawn: 'yaaaawn',
  Sheeeesh: 'sheeeeesh',
  Cockadoodle: 'cock a doodle doo',
  Achoo: 'ah choo!',
  Bruh: 'bruhh',
  'Ultra Bruh': 'ultra bruhhh',
  'Page Not Found': 'four oh four. page not found',
};

export function spokenText(name) {
  if (PRONOUNCE[name]) return PRONOUNCE[name];
  return name
    .replace(/\p{Extended_Pictographic}/gu, '')
    .replace(/&/g, ' and ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .trim();
}

export function layerFor(clip, rng) {
  const profile = PROFILES[clip.namespace] ?? PROFILES.meme;
  const haystack = `${clip.text} ${clip.tags.join(' ')}`.toLowerCase();
  for (const [pattern, layer] of KEYWORDS) if (pattern.test(haystack)) return layer;
  return profile.layers.length > 0 ? rng.pick(profile.layers) : null;
}

const LAUGHS = [
  'ha ha ha ha',
  'ha ha ha ha ha',
  'hee hee hee hee',
  'heh heh heh heh',
  'ho ho ho ho',
  'ah ha ha ha ha',
];

/** The decisions for one clip, taken from its own seeded random source. */
export function planClip(clip) {
  const rng = random(`clip:${clip.folder}/${clip.key}`);
  const profile = PROFILES[clip.namespace] ?? PROFILES.meme;
  const variant = rng.pick(profile.variants);
  let text = spokenText(clip.text);
  let layer = layerFor(clip, rng);
  let arrange = rng.pick(profile.arrange);
  if (clip.namespace === 'laugh' || /\blaugh|giggle|cackle|chuckle|haha/i.test(clip.text)) {
    layer = 'laughTrack';
    arrange = rng.pick(['post', 'bed']);
  }
  if (/santa|ho ho/i.test(clip.text)) text = `${text}. ho ho ho!`;
  if (layer === null) arrange = 'none';
  // Bare words are over quickly; give them a longer layer half of the time so lengths vary.
  return {
    rng,
    voice: `${rng.pick(ACCENTS)}+${variant}`,
    pitch: rng.int(...profile.pitch),
    speed: rng.int(...profile.speed),
    fx: rng.pick(profile.fx),
    text,
    layer,
    arrange,
    laugh: rng.pick(LAUGHS),
  };
}

async function speak(file, text, plan, work, extra = []) {
  const raw = path.join(work, `raw-${path.basename(file)}`);
  const voice = ['-v', plan.voice, '-p', String(plan.pitch), '-s', String(plan.speed), '-a', '160'];
  await run('espeak-ng', [...voice, '-w', raw, text]);
  const effects = [...VOICE_FX[plan.fx], ...extra];
  await sox([raw, ...FORMAT, file, 'gain', '-12', ...effects, ...w('gain -n -3'), ...TRIM_ENDS]);
}

async function renderLayer(file, name, rng, work) {
  const { expr, len, sox: effects = [] } = LAYERS[name](rng);
  const raw = path.join(work, `raw-${path.basename(file)}`);
  const source = `aevalsrc='${expr}':s=${RATE}:d=${len.toFixed(3)}`;
  await run('ffmpeg', [...QUIET, '-f', 'lavfi', '-i', source, ...w('-ac 1 -c:a pcm_s16le'), raw]);
  await sox([raw, ...FORMAT, file, 'gain', '-12', ...effects, ...w('gain -n -3'), ...TRIM_ENDS]);
}

async function laughTrack(file, plan, work) {
  const voices = [plan.voice, `en-us+${plan.rng.pick(FEMALE)}`, `en-gb+${plan.rng.pick(MALE)}`];
  const parts = [];
  for (const [i, voice] of voices.entries()) {
    const part = path.join(work, `laugh${i}.wav`);
    const laughPlan = { ...plan, voice, pitch: plan.rng.int(30, 95), fx: 'plain' };
    await speak(part, plan.rng.pick(LAUGHS), laughPlan, work, [
      'tremolo',
      String(plan.rng.int(5, 9)),
      '40',
    ]);
    parts.push(part);
  }
  const mixed = path.join(work, 'laughs.wav');
  const inputs = ['-v', '1', parts[0], '-v', '0.7', parts[1], '-v', '0.6', parts[2]];
  await sox(['-m', ...inputs, ...FORMAT, mixed, ...w('reverb 40 gain -n -3')]);
  fs.renameSync(mixed, file);
}

async function duration(file) {
  const { stdout } = await run('soxi', ['-D', file]);
  return Number(stdout.trim());
}

async function assemble(plan, work) {
  const speech = path.join(work, 'speech.wav');
  await speak(speech, plan.text, plan, work);
  const mix = path.join(work, 'mix.wav');
  if (plan.arrange === 'none') return speech;
  const layer = path.join(work, 'layer.wav');
  if (plan.layer === 'laughTrack') await laughTrack(layer, plan, work);
  else await renderLayer(layer, plan.layer, plan.rng, work);
  const gap = path.join(work, 'gap.wav');
  await sox(['-n', ...FORMAT, gap, 'trim', '0', plan.rng.range(0.03, 0.12).toFixed(3)]);
  if (plan.arrange === 'pre') await sox([layer, gap, speech, ...FORMAT, mix]);
  else if (plan.arrange === 'post') await sox([speech, gap, layer, ...FORMAT, mix]);
  else if (plan.arrange === 'sandwich') {
    const second = path.join(work, 'layer2.wav');
    await renderLayer(second, plan.layer === 'laughTrack' ? 'pop' : plan.layer, plan.rng, work);
    await sox([layer, gap, speech, gap, second, ...FORMAT, mix]);
  } else {
    // under the voice: the layer sits lower and starts a moment earlier
    const lead = path.join(work, 'lead.wav');
    await sox([speech, ...FORMAT, lead, 'pad', plan.rng.range(0.1, 0.35).toFixed(3)]);
    await sox(['-m', '-v', '0.45', layer, '-v', '1', lead, ...FORMAT, mix, ...w('gain -n -3')]);
  }
  return mix;
}

/** Trims silence at both ends and keeps the clip inside the allowed length. */
async function tidy(input, output, work) {
  const trimmed = path.join(work, 'trimmed.wav');
  const trimEnds = w('silence 1 0.005 -50d reverse silence 1 0.005 -50d reverse pad 0.02 0.06');
  await sox([input, ...FORMAT, trimmed, ...trimEnds]);
  const seconds = await duration(trimmed);
  const effects = [];
  const longest = MAX_SECONDS - 0.4;
  if (seconds > longest)
    effects.push('trim', '0', String(longest), 'fade', 't', '0', String(longest), '0.35');
  else if (seconds < MIN_SECONDS + 0.1)
    effects.push('pad', '0', (MIN_SECONDS + 0.15 - seconds).toFixed(3));
  await sox([trimmed, ...FORMAT, output, ...effects]);
}

/** Integrated loudness (LUFS) and true peak (dBTP) as ffmpeg's EBU R128 meter reports them. */
export async function measureLoudness(file) {
  const meter = w('-af ebur128=peak=true:framelog=verbose -f null -');
  const { stderr } = await run('ffmpeg', [
    ...w('-nostdin -hide_banner -nostats -i'),
    file,
    ...meter,
  ]);
  const summary = stderr.slice(stderr.lastIndexOf('Summary:'));
  const integrated = Number(/I:\s+(-?[\d.]+) LUFS/.exec(summary)?.[1]);
  const peakText = /Peak:\s+(-?[\d.]+|-inf) dBFS/.exec(summary)?.[1];
  return { integrated, truePeak: peakText === '-inf' ? -Infinity : Number(peakText) };
}

export async function probe(file) {
  const entries = 'format=duration:stream=channels,codec_name,sample_rate';
  const { stdout } = await run('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    entries,
    '-of',
    'json',
    file,
  ]);
  const info = JSON.parse(stdout);
  return {
    seconds: Number(info.format.duration),
    channels: info.streams[0].channels,
    codec: info.streams[0].codec_name,
  };
}

/** Gain to the target, a limiter under the peak ceiling, encode; repeat until the MP3 measures right. */
async function normalise(input, output) {
  let { integrated } = await measureLoudness(input);
  let gain = TARGET_LUFS - integrated;
  let ceiling = -2.5;
  for (let attempt = 0; attempt < 8; attempt++) {
    const limit = 10 ** (ceiling / 20);
    const limiter = `alimiter=limit=${limit.toFixed(4)}:attack=1:release=60:level=false:latency=true`;
    const filters = `volume=${gain.toFixed(2)}dB,${limiter}`;
    const encode = w(`-ar ${RATE} -ac 1 -c:a libmp3lame -b:a ${BITRATE}`);
    // no tags and no encoder version, so that the same input gives the same bytes
    const bare = w('-map_metadata -1 -id3v2_version 0 -fflags +bitexact -flags:a +bitexact');
    await run('ffmpeg', [...QUIET, '-i', input, '-af', filters, ...encode, ...bare, output]);
    const measured = await measureLoudness(output);
    const loudnessOk = Math.abs(measured.integrated - TARGET_LUFS) <= 0.3;
    const peakOk = measured.truePeak <= MAX_TRUE_PEAK - 0.2;
    if (loudnessOk && peakOk) return measured;
    gain += TARGET_LUFS - measured.integrated;
    if (!peakOk) ceiling -= measured.truePeak - (MAX_TRUE_PEAK - 0.4);
  }
  return measureLoudness(output);
}

/** Makes one clip and returns what was measured on the finished MP3. */
export async function makeClip(clip, outFile, workRoot) {
  const work = path.join(workRoot, `${clip.folder}-${clip.key}`);
  fs.rmSync(work, { recursive: true, force: true });
  fs.mkdirSync(work, { recursive: true });
  const plan = planClip(clip);
  const mixed = await assemble(plan, work);
  const tidied = path.join(work, 'tidy.wav');
  await tidy(mixed, tidied, work);
  const loudness = await normalise(tidied, outFile);
  const info = await probe(outFile);
  fs.rmSync(work, { recursive: true, force: true });
  return {
    ref: `${clip.folder}/${clip.key}`,
    layer: plan.layer,
    arrange: plan.arrange,
    voice: plan.voice,
    fx: plan.fx,
    ...loudness,
    ...info,
    bytes: fs.statSync(outFile).size,
  };
}

/** The checks every finished clip has to pass; returns the failures. */
export function clipProblems(result) {
  const problems = [];
  if (!(Math.abs(result.integrated - TARGET_LUFS) <= LUFS_TOLERANCE)) {
    problems.push(`integrated ${result.integrated} LUFS`);
  }
  if (!(result.truePeak <= MAX_TRUE_PEAK)) problems.push(`true peak ${result.truePeak} dBTP`);
  if (!(result.seconds >= MIN_SECONDS && result.seconds <= MAX_SECONDS)) {
    problems.push(`${result.seconds} s long`);
  }
  if (result.channels !== 1) problems.push(`${result.channels} channels`);
  if (result.codec !== 'mp3') problems.push(`codec ${result.codec}`);
  return problems;
}
