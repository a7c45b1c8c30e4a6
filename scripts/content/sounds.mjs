// Makes one MP3 per clip: the name spoken by flite (or festival's HTS voice) in a voice that suits
// its namespace, with a synthesised layer before, after or under it, then loudness-normalised and
// checked. The words come first: effects stay mild and a layer under the voice ducks while it speaks.
import fs from 'node:fs';
import path from 'node:path';

import { LAYERS } from './layers.mjs';
import { random, round, run } from './tools.mjs';

// sox and ffmpeg arguments written as one text each, split at spaces
const w = (text) => text.split(' ');

export const TARGET_LUFS = -16;
export const LUFS_TOLERANCE = 1;
export const MAX_TRUE_PEAK = -1;
export const MIN_SECONDS = 0.4;
export const MAX_SECONDS = 6;
// Silence a finished clip may open with, as a browser decodes it; any more is heard as lag.
export const MAX_LEAD_MS = 5;
const FADE_IN_S = 0.003;
const BITRATE = '48k';
const RATE = '44100';
const FORMAT = ['-r', RATE, '-c', '1', '-b', '16'];
const TRIM_ENDS = w('silence 1 0.005 -45d reverse silence 1 0.005 -45d reverse');
// a word's first sound (the breath of an "h", a soft "s") lies far below its vowel; cutting the
// silence before it at -45 dB cuts the sound too, and the word is heard as another
const TRIM_SPEECH = w('silence 1 0.002 -70d reverse silence 1 0.005 -45d reverse');
const QUIET = w('-nostdin -hide_banner -loglevel error -y');
// -R keeps dither and noise the same from run to run
const sox = (args) => run('sox', ['-R', ...args]);

// flite's clear voices, and festival's softer female HTS voice
// rms is the voice the recogniser (and a listener) understands best; awb and the two female
// voices are heard wrong far more often, so they come only now and then for variety
const MALE = ['rms'];
// cartoon voices: awb's higher, brighter voice now and then
const CARTOON = ['rms', 'rms', 'awb'];
const FEMALE = ['slt', 'hts'];

// Mild enough that the words survive: no heavy distortion, short rooms, light modulation.
const VOICE_FX = {
  plain: [],
  hall: w('reverb 25 50 40 100 5'),
  radio: w('highpass 280 lowpass 4200 overdrive 3'),
  robot: w('flanger 0 1.5 0 40 1.5 sine'),
  boosted: w('bass +6 overdrive 6'),
  chorus: w('chorus 0.7 0.9 45 0.3 0.25 2 -t'),
  wobbly: w('tremolo 5 25'),
  phaser: w('phaser 0.85 0.8 2 0.25 0.6 -s'),
};
const ANY_FX = w('plain plain plain radio radio phaser wobbly');
const MEME_LAYERS = w(
  'airhorn bassDrop wobble scratch riser chiptune boing whoosh pop ding orchestraHit sparkle thump rimshot',
);

// How far sox may move each voice, in cents, for a low, middle or high register. The recogniser,
// like a listener, loses the words quickly beyond these: a female voice raised by two semitones
// or a male one lowered by three is mostly heard wrong; rms loses words when lowered at all.
const VOICE_PITCH = {
  rms: { low: [-20, 20], mid: [0, 60], high: [30, 100] },
  awb: { low: [-20, 20], mid: [0, 60], high: [30, 90] },
  slt: { low: [-50, -20], mid: [-35, 0], high: [-10, 20] },
  hts: { low: [-40, -15], mid: [-20, 10], high: [0, 30] },
};

// voices: flite or festival voices; pitch: register ('any' spans all three); stretch: speaking
// time (1 = flite's own pace, more is slower); fx: speech effects; layers: fallback layers
const PROFILES = {
  farts: {
    voices: MALE,
    pitch: 'low',
    stretch: [0.9, 1.0],
    fx: ['plain', 'wobbly'],
    layers: ['rumble'],
  },
  animal: {
    voices: MALE,
    pitch: 'any',
    stretch: [0.9, 1.0],
    fx: ['plain'],
    layers: ['chirp'],
  },
  announcer: {
    voices: ['rms'],
    pitch: 'low',
    stretch: [0.95, 1.05],
    fx: ['hall', 'plain'],
    layers: ['fanfare', 'riser', 'orchestraHit'],
  },
  stop: {
    voices: MALE,
    pitch: 'mid',
    stretch: [0.9, 1.0],
    fx: ['plain', 'radio'],
    layers: ['buzzer', 'siren', 'thump'],
  },
  affirmative: {
    voices: MALE,
    pitch: 'mid',
    stretch: [0.9, 1.0],
    fx: ['plain', 'radio', 'robot'],
    layers: ['chimeUp', 'notify', 'ding'],
  },
  cartoon: {
    voices: CARTOON,
    pitch: 'high',
    stretch: [0.9, 1.0],
    fx: ['plain'],
    layers: ['boing', 'slideUp', 'slideDown', 'whoosh', 'pop', 'squeak'],
  },
  fail: {
    voices: MALE,
    pitch: 'low',
    stretch: [0.95, 1.05],
    fx: ['plain', 'radio'],
    layers: ['trombone', 'buzzer', 'chimeDown'],
  },
  firearms: {
    voices: MALE,
    pitch: 'mid',
    stretch: [0.9, 1.0],
    fx: ['radio', 'plain'],
    layers: ['bang', 'laser', 'clicks'],
  },
  hit: {
    voices: MALE,
    pitch: 'any',
    stretch: [0.9, 1.0],
    fx: ['plain'],
    layers: ['thump', 'slap', 'clang'],
  },
  kia: {
    voices: ['rms'],
    pitch: 'low',
    stretch: [0.95, 1.05],
    fx: ['hall', 'boosted', 'plain'],
    layers: ['orchestraHit', 'riser', 'bang'],
  },
  laugh: {
    voices: ['rms', 'rms', 'rms', 'hts'],
    pitch: 'any',
    stretch: [0.9, 1.0],
    fx: ['plain', 'chorus'],
    layers: [],
  },
  mario: {
    voices: CARTOON,
    pitch: 'high',
    stretch: [0.9, 1.0],
    fx: ['plain'],
    layers: ['coin', 'chiptune'],
  },
  oof: {
    voices: MALE,
    pitch: 'low',
    stretch: [0.95, 1.05],
    fx: ['plain'],
    layers: ['thump'],
  },
  random: {
    voices: MALE,
    pitch: 'any',
    stretch: [0.9, 1.05],
    fx: ANY_FX,
    layers: ['ding', 'bell', 'honk', 'drumroll', 'rimshot', 'crickets', 'whoosh'],
  },
  sad: {
    voices: ['rms', 'hts', 'rms'],
    pitch: 'low',
    stretch: [1.0, 1.1],
    fx: ['hall', 'plain'],
    layers: ['sadStrings', 'piano'],
  },
  spongebob: {
    voices: CARTOON,
    pitch: 'high',
    stretch: [0.9, 1.0],
    fx: ['plain', 'phaser'],
    layers: ['pluckTune', 'bubbles', 'slideUp'],
  },
  sudden: {
    voices: MALE,
    pitch: 'low',
    stretch: [0.9, 1.0],
    fx: ['boosted', 'plain', 'radio'],
    layers: ['orchestraHit', 'bang', 'thunder', 'riser', 'siren'],
  },
  technology: {
    voices: MALE,
    pitch: 'mid',
    stretch: [0.9, 1.0],
    fx: ['robot', 'radio'],
    layers: ['beeps', 'startup', 'shutdown', 'keyboard', 'notify'],
  },
  wait: {
    voices: MALE,
    pitch: 'mid',
    stretch: [0.95, 1.05],
    fx: ['plain', 'phaser'],
    layers: ['tickTock', 'riser', 'heartbeat'],
  },
  xmas: {
    voices: ['rms', 'rms', 'rms', 'slt'],
    pitch: 'any',
    stretch: [0.9, 1.0],
    fx: ['plain', 'phaser'],
    layers: ['jingle', 'bell', 'sparkle'],
  },
  meme: {
    voices: MALE,
    pitch: 'any',
    stretch: [0.9, 1.05],
    fx: ANY_FX,
    layers: MEME_LAYERS,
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

// What flite should be given for a word it would spell out letter by letter or say wrongly; the
// words are matched whole and without regard to case.
const SAY = {
  zzz: 'zee zee zee',
  bzzt: 'buzzed',
  mmm: 'yum yum',
  brrr: 'burr',
  baaa: 'baa',
  booo: 'boo',
  nooo: 'no!',
  arrr: 'ar!',
  dunnn: 'dun',
  sheeeesh: 'sheesh',
  yaaawn: 'yawn',
  braains: 'brains',
  ew: 'ee yoo',
  oompah: 'oom pah pah',
  cockadoodle: 'cock a doodle doo',
  achoo: 'ah choo!',
  hiyah: 'hi yah!',
  gg: 'G G',
  ez: 'E Z',
  dj: 'D J',
  ufo: 'U F O',
  '4k': 'four K',
  100: 'one hundred',
  // words flite says so that they are heard as others, spelt the way they should sound
  banger: 'bang er',
  pow: 'paow',
  oh: 'oh!',
  pop: 'pop!',
  sus: 'suhs',
  on: 'awn',
  haw: 'hah',
  beat: 'beat!',
  glass: 'glaass',
  thud: 'thuhd',
  cook: 'cuk',
  bee: 'bie',
  buzz: 'buz',
  ice: 'ise',
  night: 'night!',
  goat: 'goat!',
  gong: 'gahng',
  try: 'try!',
  close: 'klose',
  plot: 'plawt',
  meter: 'mee ter',
  cocoa: 'coco',
  knows: 'nohs',
  what: 'wutt',
  is: 'iz',
  sheriff: 'sher iff',
  duck: 'duck!',
  zip: 'zip!',
  wet: 'wet!',
  hot: 'hot!',
  raid: 'raid!',
  say: 'say!',
  issue: 'ishoo',
  zoom: 'zoom!',
};

export function spokenText(name) {
  return name
    .replace(/\p{Extended_Pictographic}/gu, '')
    .replace(/&/g, ' and ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/[A-Za-z0-9]+/g, (word) => SAY[word.toLowerCase()] ?? word)
    .replace(/\s+/g, ' ')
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

// low enough, with the ducking, that the layer is not heard as part of the words
const LAYER_VOLUME = 0.035;

function pitchRange(voice, register) {
  const ranges = VOICE_PITCH[voice];
  return register === 'any' ? [ranges.low[0], ranges.high[1]] : ranges[register];
}

/** The decisions for one clip, taken from its own seeded random source. */
export function planClip(clip) {
  const rng = random(`clip:${clip.folder}/${clip.key}`);
  const profile = PROFILES[clip.namespace] ?? PROFILES.meme;
  const voice = rng.pick(profile.voices);
  const text = spokenText(clip.text);
  let layer = layerFor(clip, rng);
  if (clip.namespace === 'laugh' || /\blaugh|giggle|cackle|chuckle|haha/i.test(clip.text)) {
    layer = 'laughTrack';
  }
  // every layer lies under the voice; one before or after it, heard alone, is heard as words
  const arrange = layer === null ? 'none' : 'bed';
  return {
    rng,
    voice,
    pitch: rng.int(...pitchRange(voice, profile.pitch)),
    stretch: rng.range(...profile.stretch),
    fx: rng.pick(profile.fx),
    text,
    layer,
    arrange,
    layerVolume: LAYER_VOLUME,
    lead: [0.02, 0.05],
    tail: [0.03, 0.08],
  };
}

/** Raw speech from flite, or from festival for the HTS voice; both give the same bytes each run. */
async function synthesise(raw, text, plan, work) {
  if (plan.voice === 'hts') {
    // text2wave reads the text from a file, so the name never passes through an argument
    const input = path.join(work, 'say.txt');
    fs.writeFileSync(input, `${text}\n`);
    await run('text2wave', ['-eval', '(voice_cmu_us_slt_arctic_hts)', '-o', raw, input]);
    return ['tempo', '-s', (1 / plan.stretch).toFixed(3)];
  }
  const stretch = ['--setf', `duration_stretch=${plan.stretch.toFixed(3)}`];
  await run('flite', ['-voice', plan.voice, ...stretch, '-t', text, '-o', raw]);
  return [];
}

async function speak(file, text, plan, work, extra = []) {
  const raw = path.join(work, `raw-${path.basename(file)}`);
  const pace = await synthesise(raw, text, plan, work);
  // flite ignores its own pitch target, so sox moves the pitch
  const pitch = plan.pitch === 0 ? [] : ['pitch', String(plan.pitch)];
  const effects = [...pace, ...pitch, ...VOICE_FX[plan.fx], ...extra];
  await sox([raw, ...FORMAT, file, 'gain', '-6', ...effects, ...w('gain -n -3'), ...TRIM_SPEECH]);
}

async function renderLayer(file, name, rng, work) {
  const { expr, len, sox: effects = [] } = LAYERS[name](rng);
  const raw = path.join(work, `raw-${path.basename(file)}`);
  const source = `aevalsrc='${expr}':s=${RATE}:d=${len.toFixed(3)}`;
  await run('ffmpeg', [...QUIET, '-f', 'lavfi', '-i', source, ...w('-ac 1 -c:a pcm_s16le'), raw]);
  await sox([raw, ...FORMAT, file, 'gain', '-12', ...effects, ...w('gain -n -3'), ...TRIM_ENDS]);
}

/** Three voices laughing together, a little apart in pitch and time. */
async function laughTrack(file, plan, work) {
  const voices = [plan.voice, plan.rng.pick(FEMALE), plan.rng.pick(MALE)];
  const parts = [];
  for (const [i, voice] of voices.entries()) {
    const part = path.join(work, `laugh${i}.wav`);
    const laughPlan = {
      ...plan,
      voice,
      pitch: plan.rng.int(...pitchRange(voice, 'any')),
      stretch: plan.rng.range(0.8, 1.1),
      fx: 'plain',
    };
    const wobble = ['tremolo', String(plan.rng.int(5, 9)), '40'];
    await speak(part, plan.rng.pick(LAUGHS), laughPlan, work, [
      ...wobble,
      'pad',
      (i * plan.rng.range(0.05, 0.15)).toFixed(3),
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
  // under the voice: the layer starts a moment earlier, ducks while the voice speaks (keyed by
  // the voice itself) and stops soon after it, since a layer heard alone is heard as words
  const lead = plan.rng.range(...plan.lead);
  const led = path.join(work, 'lead.wav');
  await sox([speech, ...FORMAT, led, 'pad', lead.toFixed(3)]);
  const end = lead + (await duration(speech)) + plan.rng.range(...plan.tail);
  if ((await duration(layer)) > end) {
    const cut = path.join(work, 'cut.wav');
    await sox([layer, ...FORMAT, cut, 'trim', '0', end.toFixed(3), 'fade', 't', '0', '-0', '0.15']);
    fs.renameSync(cut, layer);
  }
  const graph = [
    '[1:a]asplit=2[key][voice]',
    `[0:a]volume=${plan.layerVolume}[bed]`,
    // a long release keeps the layer down between the words, not just under them
    '[bed][key]sidechaincompress=threshold=0.01:ratio=20:attack=2:release=600:knee=4[ducked]',
    '[ducked][voice]amix=inputs=2:duration=longest:normalize=0,volume=0.6',
  ].join(';');
  await run('ffmpeg', [
    ...QUIET,
    ...['-i', layer, '-i', led, '-filter_complex', graph],
    ...w('-ac 1 -c:a pcm_s16le -fflags +bitexact -flags:a +bitexact'),
    mix,
  ]);
  return mix;
}

/** Trims silence at both ends and keeps the clip inside the allowed length. */
async function tidy(input, output, work) {
  const trimmed = path.join(work, 'trimmed.wav');
  // The clip starts at its first sound, so a press is heard at once; a fade of a few ms keeps
  // that first sample from clicking. The word check gives the recogniser its own quiet lead-in.
  const trimEnds = w(
    `silence 1 0.002 -70d reverse silence 1 0.005 -50d reverse pad 0 0.06 fade h ${FADE_IN_S}`,
  );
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

/** Milliseconds before the first sample at or above 1/32768, decoded as browsers do (gapless). */
export async function openingSilence(file) {
  const { stdout } = await run(
    'ffmpeg',
    [...QUIET, '-i', file, ...w(`-ac 1 -ar ${RATE} -f f32le -`)],
    { encoding: 'buffer' },
  );
  const samples = new Float32Array(stdout.buffer, stdout.byteOffset, stdout.length >> 2);
  const first = samples.findIndex((s) => Math.abs(s) >= 1 / 32768);
  return round(((first < 0 ? samples.length : first) / Number(RATE)) * 1000, 2);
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
export async function makeClip(clip, outFile, workRoot, plan = planClip(clip)) {
  const work = path.join(workRoot, `${clip.folder}-${clip.key}`);
  fs.rmSync(work, { recursive: true, force: true });
  fs.mkdirSync(work, { recursive: true });
  const mixed = await assemble(plan, work);
  const tidied = path.join(work, 'tidy.wav');
  await tidy(mixed, tidied, work);
  const loudness = await normalise(tidied, outFile);
  const info = await probe(outFile);
  const leadMs = await openingSilence(outFile);
  fs.rmSync(work, { recursive: true, force: true });
  return {
    ref: `${clip.folder}/${clip.key}`,
    layer: plan.layer,
    arrange: plan.arrange,
    voice: plan.voice,
    pitch: plan.pitch,
    stretch: Number(plan.stretch.toFixed(3)),
    fx: plan.fx,
    ...loudness,
    ...info,
    leadMs,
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
  if (!(result.leadMs <= MAX_LEAD_MS)) problems.push(`opens with ${result.leadMs} ms of silence`);
  if (result.channels !== 1) problems.push(`${result.channels} channels`);
  if (result.codec !== 'mp3') problems.push(`codec ${result.codec}`);
  return problems;
}
