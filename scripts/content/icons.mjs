// Button icons: a coloured tile with a pattern, a bold emblem chosen from the name, and a short
// caption in Anton. Still icons become 256 x 256 PNGs, animated ones 256 x 256 animated WebPs.
import fs from 'node:fs';
import path from 'node:path';

import { loadMetrics } from './fontmetrics.mjs';
import { FACE_MOTIFS, INK, MOTIFS } from './motifs.mjs';
import { random, run } from './tools.mjs';

const SIZE = 256;
/**
 * Must stay even, because makeIcon takes frame FRAMES / 2 as the preview. Twelve frames of 85 ms
 * make a loop of 1.02 seconds.
 */
const FRAMES = 12;
const FRAME_MS = 85;

/**
 * Each pair is the start and end colour of the tile's gradient. The first colour also decides
 * which accents are allowed. Colours must be written with six hex digits, since hexToHue cuts out
 * two digits per channel.
 */
const PALETTES = {
  bright: [
    ['#ff5f6d', '#ffc371'],
    ['#2193b0', '#6dd5ed'],
    ['#8e2de2', '#4a00e0'],
    ['#f12711', '#f5af19'],
    ['#ff6fd8', '#3813c2'],
    ['#ee0979', '#ff6a00'],
    ['#56ccf2', '#2f80ed'],
    ['#f7971e', '#ffd200'],
    ['#c33764', '#1d2671'],
    ['#11998e', '#38ef7d'],
    ['#fc466b', '#3f5efb'],
    ['#7f00ff', '#e100ff'],
    ['#4568dc', '#b06ab3'],
    ['#e65c00', '#f9d423'],
    ['#00b4db', '#0083b0'],
    ['#ff416c', '#ff4b2b'],
  ],
  farts: [
    ['#6a4c93', '#b392ac'],
    ['#8a6d3b', '#d4a373'],
    ['#264653', '#2a9d8f'],
    ['#5f0f40', '#c9184a'],
  ],
  xmas: [
    ['#c1121f', '#ff4d6d'],
    ['#1b7f3a', '#52b788'],
    ['#0b3d91', '#5fa8d3'],
    ['#9d0208', '#dc2f02'],
  ],
  cool: [
    ['#1e3c72', '#2a5298'],
    ['#2193b0', '#6dd5ed'],
    ['#4568dc', '#b06ab3'],
    ['#141e30', '#35577d'],
  ],
  warm: [
    ['#f12711', '#f5af19'],
    ['#ff416c', '#ff4b2b'],
    ['#cb2d3e', '#ef473a'],
    ['#e65c00', '#f9d423'],
  ],
};
/**
 * A namespace that is not listed here uses the "bright" set.
 */
const NAMESPACE_PALETTES = {
  farts: 'farts',
  xmas: 'xmas',
  sad: 'cool',
  technology: 'cool',
  wait: 'cool',
  fail: 'warm',
  stop: 'warm',
  sudden: 'warm',
  firearms: 'warm',
};
const ACCENTS = ['#ff4d6d', '#5ec8ff', '#2fbf71', '#ffd23f', '#c77dff', '#ff9f1c'];

// Emblems that a name asks for by itself: animals, objects, instruments.
const OBJECT_RULES = [
  [/cool cat|\bcat\b|meow|yowl/, ['cat']],
  [/\bdog\b|zoomies|bark/, ['dog']],
  [/frog|ribbit|croak/, ['frog']],
  [/duck|quack|goose/, ['duck']],
  [/\bcow\b|\bmoo\b/, ['cow']],
  [/goat|sheep|baaa|bleat/, ['sheep']],
  [/\bpig\b|snort/, ['pig']],
  [/bird|parrot|seagull|pigeon|\bcoo\b|owl|hoot|rooster|cockadoodle|chirp/, ['bird']],
  [/dinosaur|t-rex|dragon/, ['dinosaur']],
  [/hot sauce|chili|spicy/, ['chili']],
  [/motorbike|\bcar\b|vroom|turbo|drift|traffic|engine|train/, ['car']],
  [/trumpet|\bhorn\b|airhorn|vuvuzela|fanfare|bagpipe|oompah|kazoo|foghorn/, ['horn']],
  [/popcorn/, ['popcorn']],
  [/santa|ho ho|naughty|chimney/, ['santaHat']],
  [/\btree\b|lighting/, ['tree']],
  [
    /snowman|snowball|frosty|frozen|\bsnow|north pole|polar|winter|skating/,
    ['snowflake', 'snowman'],
  ],
  [/gingerbread/, ['gingerbread']],
  [/cookie|snack|chomp|crunch|cereal/, ['cookie']],
  [/candy cane/, ['candyCane']],
  [/gift|unwrap|present|stocking|cracker/, ['gift']],
  [/bell|jingle|sleigh|chime|\bding|church|triangle|gong|reminder/, ['bell']],
  [/clock|tick|alarm|snooze|time out|time travel/, ['clock']],
  [/loading|hourglass|later|soon|any minute/, ['hourglass']],
  [/sniper|target|dart|musket|cap gun|popgun|pistol|pump action|reload|rapid/, ['target']],
  [/laser|blaster|ray gun|pew/, ['blaster']],
  [/rocket|launch|jetpack|countdown|hyper|speedrun|maximum speed/, ['rocket']],
  [/ufo|alien|portal|teleport|galaxy/, ['ufo']],
  [/robot|robo|beep|blip|affirmative/, ['robot']],
  [/phone|message|chat|typing|seen|left on read|bzzt|buzz/, ['phone']],
  [
    /computer|keyboard|email|printer|on mute|internet|modem|dial up|battery|startup|shutdown|critical error|fax|click/,
    ['computer'],
  ],
  [/coin|insert|arcade|pixel/, ['coin', 'gamepad']],
  [/cash|money|ka ?ching|donation|register|bets|jackpot|slot|salt mine/, ['money']],
  [
    /trophy|victory|achievement|mission|high score|stage clear|\bgoal\b|flawless|winner/,
    ['trophy'],
  ],
  [/royal|main character|\bslay\b|\bking\b|queen|crown/, ['crown']],
  [/pizza|taco|noodle|tasty|yummy|\bmmm\b|chef|cake is/, ['pizza']],
  [/coffee|\btea\b|cocoa|espresso|cuppa|juice|slurp|soda|gulp|cork|drink/, ['cup']],
  [/showtime|announcer|ladies|contestant|singer|opera|choir|carol|\bmic\b/, ['mic']],
  [/megaphone|breaking news|alert|warning|raid|greetings|welcome/, ['megaphone']],
  [/drum|rimshot|beat/, ['drum']],
  [/\beyes?\b|side ?eye|dramatic zoom/, ['eye']],
  [/brain|smart|mind/, ['brain']],
  [/banana|slip/, ['banana']],
  [/anvil|heavy|body slam/, ['anvil']],
  [/water|\bwet\b|splash|rain/, ['drop']],
  [/bubble|fizz|\bbath\b/, ['bubbles']],
  [/night|sleep|napping|bedtime|moon|\bnap\b/, ['moon']],
  [/morning|sunshine|\bsun\b|summer|wake|ice cream/, ['sun']],
  [/magic|wizard|spell|abracadabra|unicorn|sparkle|glow|loot|legendary|heavenly/, ['wand']],
  [
    /music|song|piano|violin|guitar|ukulele|banjo|harmonica|disco|dance|synth|jazz|organ|lift|transition|cowbell|accordion|xylophone|whistle|trombone/,
    ['notes'],
  ],
  [/bass|dubstep|wobble|volume|boosted/, ['wave']],
  [/bomb|explo|boom|blast|cannon|\bbang\b|sonic/, ['bomb']],
  [/boing|spring|bounce|jelly/, ['spring']],
  [/\btv\b|sitcom|news|movie|plot|cold open|hours later/, ['tv']],
  [/sport|dunk|\bball\b|ping|pong|referee|skate/, ['ball']],
  [/cake|birthday|party|confetti|popper|fiesta/, ['cake']],
  [/\bice\b|\bcold\b|brrr/, ['ice']],
  [/siren|police/, ['siren']],
  [/\bstar\b|fave/, ['star']],
  [/heart|love|kiss|smooch|mistletoe|rizz|flirt/, ['heart']],
  [/\bzap\b|lightning|thunder|power|energy/, ['bolt']],
  [/sheriff|cowboy|western|yee-haw/, ['star']],
  [/punch|slap|bonk|pow|\bhit\b|slam|chop|hiyah|crack|smash|clang|\bpan\b|kaboing/, ['burst']],
  [/ghost|spooky|haunted|creepy|\bboo+\b|zombie|braains|vampire|witch|scare/, ['ghost']],
  [/skull|brain rot/, ['skull']],
];
// Emblems for a mood or an answer, used when the namespace has no set of its own.
const MOOD_RULES = [
  [/\bstop\b|hold up|cease|freeze|not so fast|halt|hold on/, ['stopSign']],
  [/\byes\b|correct|absolutely|roger|got it|\bbet\b|say less|heck yes|oh yeah/, ['check']],
  [/wrong|error|fail|nope|no way|not today|lose|not found|buzzer|\bno\b/, ['cross']],
  [
    /\bgame\b|level|boss|respawn|quest|combo|noob|tryhard|rage|health|lag|round|\bgg\b|clutch/,
    ['gamepad', 'skull', 'trophy'],
  ],
  [/laugh|haha|giggle|chuckle|cackle|hehe/, ['laughing']],
  [/sad|cry|lonely|womp|sigh|regret/, ['sad']],
  [/bruh|\bmeh\b|whatever|cringe|ahem|awkward|monday|crickets|tumbleweed/, ['unimpressed']],
  [/wow|gasp|shock|surprise|oh my|flabbergasted|what|jump|sheesh/, ['shocked']],
  [/cool|chill|vibe|lowkey|banger|certified/, ['cool']],
  [/angry|\bmad\b|scream|roar/, ['angry']],
  [/yawn|tired|zzz|snore/, ['sleepy']],
  [/\bsus\b|suspicious|sneaky|detective|spy|footsteps|tiptoe|ninja/, ['sus']],
  [/dizzy|discombobulated|bamboozled|oof|ouch|chaos|scratch/, ['dizzy']],
  [/oops|uh oh|prank|cheeky|goofy|funny|yeet|pie in/, ['cheeky']],
  [/sick|gross|\bew\b|sneeze|achoo|hiccup/, ['sick']],
  [/\?/, ['question']],
  [/!/, ['exclaim']],
];
// Namespaces whose buttons stand side by side get a set that is dealt out in turn.
const NAMESPACE_POOLS = {
  farts: ['cloud'],
  fail: ['cross', 'sad', 'dizzy', 'skull', 'unimpressed', 'bomb'],
  affirmative: ['check', 'happy', 'cool', 'star', 'heart', 'bolt'],
  stop: ['stopSign', 'siren', 'angry', 'megaphone', 'cross', 'exclaim'],
  firearms: ['target', 'blaster', 'bomb', 'burst'],
  hit: ['burst', 'dizzy', 'anvil', 'bolt'],
  kia: ['skull', 'trophy', 'gamepad', 'bolt', 'flame', 'crown'],
  laugh: ['laughing', 'cheeky', 'happy', 'laughing'],
  announcer: ['mic', 'megaphone', 'trophy', 'tv', 'star', 'crown'],
  cartoon: ['spring', 'burst', 'dizzy', 'cheeky', 'shocked', 'star'],
  xmas: [
    'bell',
    'tree',
    'gift',
    'snowflake',
    'santaHat',
    'candyCane',
    'gingerbread',
    'snowman',
    'star',
    'cookie',
  ],
  technology: ['computer', 'robot', 'phone', 'bolt'],
  wait: ['clock', 'hourglass', 'sleepy', 'sus'],
  sad: ['sad', 'notes', 'drop'],
  sudden: ['burst', 'bomb', 'bolt', 'shocked', 'exclaim', 'ghost'],
  spongebob: ['bubbles', 'notes', 'drop', 'sun', 'bird'],
  oof: ['dizzy', 'burst', 'sad'],
  mario: ['coin', 'star'],
};
/**
 * Dealt in turn under one counter that is shared by all namespaces without a set of their own.
 */
const FALLBACK_MOTIFS = [
  'speech',
  'exclaim',
  'burst',
  'wave',
  'star',
  'bolt',
  'flame',
  'heart',
  'question',
  ...FACE_MOTIFS,
];
/**
 * Lower case, because captionFor lowers each word again before it looks it up.
 */
const STOP_WORDS = new Set([
  'the',
  'a',
  'an',
  'of',
  'in',
  'on',
  'and',
  'is',
  'it',
  'at',
  'to',
  'my',
  'by',
  'for',
  'with',
  'you',
  'are',
  'when',
  'but',
  'from',
  'that',
  'has',
  'been',
]);

/**
 * The first matching rule wins, so the order of the rules matters: "ice cream" gives the sun, as
 * that rule stands above the one for the single word "ice". The patterns must not get the g flag,
 * which would make test() remember its position from one icon to the next.
 */
const firstMatch = (rules, text) => rules.find(([pattern]) => pattern.test(text))?.[1];

/** Picks every icon's emblem; sets are dealt in turn so that neighbours differ. */
export function assignMotifs(icons) {
  // Counts how many emblems each set has dealt. The "oof" set has three, so its fourth icon starts
  // again at the first. Icons that match an object rule take no turn, and adding an icon to the
  // list shifts the emblems dealt to later ones of the same set.
  const dealt = new Map();
  const deal = (pool, name) => {
    const turn = dealt.get(name) ?? 0;
    dealt.set(name, turn + 1);
    return pool[turn % pool.length];
  };
  const result = new Map();
  for (const icon of icons) {
    // Seeded by the icon's own key, so picks made with it do not change when other icons are added
    // or removed.
    const rng = random(`motif:${icon.key}`);
    const text = `${icon.name} ${icon.tags.join(' ')} ${icon.caption ?? ''}`.toLowerCase();
    const pool = NAMESPACE_POOLS[icon.namespace];
    const byObject = firstMatch(OBJECT_RULES, text);
    const byMood = firstMatch(MOOD_RULES, text);
    let motif;
    // An object in the text beats the namespace's set, and the set beats the mood. Mood rules
    // therefore only reach icons whose namespace has no entry in NAMESPACE_POOLS.
    if (byObject) motif = rng.pick(byObject);
    else if (pool) motif = deal(pool, icon.namespace);
    else if (byMood) motif = rng.pick(byMood);
    else motif = deal(FALLBACK_MOTIFS, 'fallback');
    result.set(icon.key, motif);
  }
  return result;
}

/**
 * Shared by designIcon and iconSvg, which both call it, so setCaptionFont must run before either
 * of them.
 */
let antonWidth = null;
export function setCaptionFont(file) {
  antonWidth = loadMetrics(file);
}

/** A caption short enough to read on a phone: the name, or its telling words. */
export function captionFor(icon) {
  const source = icon.caption ?? icon.name;
  // The split between a small and a capital letter has to come before the upper-casing, which
  // would hide the border: "BigWin" becomes "BIG WIN". Characters outside the kept set, accented
  // letters included, turn into spaces. A name made only of emoji ends up empty, and designIcon
  // then treats the icon as having no caption.
  const clean = source
    .replace(/\p{Extended_Pictographic}/gu, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/[^A-Za-z0-9' !?&-]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toUpperCase();
  // A caption given in the definition is used at any length; the shortening below is for names of
  // more than 14 characters.
  if (icon.caption || clean.length <= 14) return clean;
  const words = clean.split(' ');
  // A pick that begins or ends with a stop word reads as cut off, so it is dropped; one in the
  // middle is accepted.
  const telling = (list) => ![list[0], list.at(-1)].some((w) => STOP_WORDS.has(w.toLowerCase()));
  const picks = [words.slice(0, 2), words.slice(-2), words.slice(0, 3)].filter(telling);
  // The order of the picks is the preference. For "THE GREAT BIG SURPRISE" the first two words
  // fail on "THE", and the last two, "BIG SURPRISE", have exactly 12 characters and are taken.
  for (const pick of picks) if (pick.join(' ').length <= 12) return pick.join(' ');
  // The longest single word, or the earliest of equals as the sort is stable, with no limit on its
  // length: "CONGRATULATIONS EVERYBODY" gives "CONGRATULATIONS". The copy keeps the sort from
  // reordering words in place.
  return [...words].sort((a, b) => b.length - a.length)[0];
}

/**
 * Hue in degrees from 0 up to 360. For #ff5f6d red is largest, (95 - 109) / 160 is -0.0875, and
 * adding 6 keeps it positive: 5.9125 * 60 = 354.75. Greys have no hue and return 0, which also
 * avoids a division by zero.
 */
function hexToHue(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return 0;
  const d = max - min;
  const h =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}
/**
 * Takes the shorter way round the colour circle: hues 350 and 10 are 20 apart, not 340.
 */
const hueGap = (a, b) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

function pattern(kind, rng, frame = 0) {
  // A full loop turns the rays by 45 degrees, exactly the gap between two of the eight, so the
  // step from the last frame to the first does not jump. Changing the number of rays means
  // changing this angle too.
  const spin = (frame / FRAMES) * 45;
  switch (kind) {
    case 'rays':
      return `<g transform="rotate(${(rng.range(0, 22) + spin).toFixed(2)} 128 118)" fill="#fff" opacity="0.16">${Array.from(
        { length: 8 },
        (_, i) => `<path d="M128 118 L128 -200 L250 -160Z" transform="rotate(${i * 45} 128 118)"/>`,
      ).join('')}</g>`;
    // Odd rows move by 14, half the spacing of 28, which staggers the dots. Like the stripes,
    // zigzag and confetti, they ignore the frame and stand still in animated icons.
    case 'dots':
      return `<g fill="#fff" opacity="0.16">${Array.from({ length: 10 }, (_, y) =>
        Array.from(
          { length: 10 },
          (_, x) => `<circle cx="${x * 28 + (y % 2) * 14}" cy="${y * 28}" r="6"/>`,
        ).join(''),
      ).join('')}</g>`;
    case 'stripes':
      return `<g stroke="#fff" stroke-width="16" opacity="0.12">${Array.from(
        { length: 14 },
        (_, i) => `<path d="M${i * 40 - 256} 0 L${i * 40} 256"/>`,
      ).join('')}</g>`;
    // Over one loop each ring grows by 30, the distance between rings, and so arrives where its
    // outer neighbour began.
    case 'rings':
      return `<g fill="none" stroke="#fff" stroke-width="10" opacity="0.13">${Array.from(
        { length: 8 },
        (_, i) => `<circle cx="128" cy="118" r="${30 + i * 30 + (frame / FRAMES) * 30}"/>`,
      ).join('')}</g>`;
    case 'zigzag':
      return `<g fill="none" stroke="#fff" stroke-width="8" opacity="0.14" stroke-linejoin="round">${Array.from(
        { length: 8 },
        (_, i) =>
          `<polyline points="${Array.from({ length: 12 }, (_, k) => `${k * 24 - 8},${i * 36 + (k % 2) * 14}`).join(' ')}"/>`,
      ).join('')}</g>`;
    // Handles "confetti", and any other name without a case of its own. Position, colour and turn
    // are drawn from rng piece by piece, so a changed order of draws gives different confetti.
    default: {
      const colours = ['#fff', '#ffd23f', '#5ec8ff', '#ff9fc4'];
      return `<g opacity="0.45">${Array.from({ length: 26 }, () => {
        const x = rng.range(0, 256).toFixed(1);
        const y = rng.range(0, 256).toFixed(1);
        return `<rect x="${x}" y="${y}" width="10" height="5" rx="2" fill="${rng.pick(colours)}" transform="rotate(${rng.int(0, 180)} ${x} ${y})"/>`;
      }).join('')}</g>`;
    }
  }
}

/** Everything that stays the same between the frames of one icon. */
export function designIcon(icon) {
  // All random choices below come from this one sequence. Adding, removing or moving a draw
  // changes every later choice for every icon, so a new property is best drawn last.
  const rng = random(`icon:${icon.key}`);
  const palettes = PALETTES[NAMESPACE_PALETTES[icon.namespace] ?? 'bright'];
  const [from, to] = rng.pick(palettes);
  const bgHue = hexToHue(from);
  // Keeps the accents that stand out from the tile. With a start colour of hue 354.75, #ff4d6d
  // (about 349) and #ff9f1c (about 35) are dropped, while #ffd23f (about 46) is just far enough
  // away at 51 degrees.
  const accents = ACCENTS.filter((a) => hueGap(hexToHue(a), bgHue) > 50);
  const motif = icon.motif;
  // Only an explicit false removes the caption; an icon without the property gets one.
  const caption = icon.captioned === false ? '' : captionFor(icon);
  const cover = icon.resizeMode === 'cover';
  // "cover" crops the sides on a tall button, so its caption and emblem keep to the middle
  const maxWidth = cover ? 172 : 228;
  // Width of the caption at font size 1, with 0.02 em between neighbouring letters. It has to
  // match the letter-spacing that iconSvg writes. The Math.max keeps an empty caption from
  // counting a negative gap.
  const em = antonWidth(caption) + 0.02 * Math.max(0, caption.length - 1);
  // A caption 4.5 em wide gets 228 / 4.5, about 50.7. The minimum of 26 takes precedence over the
  // width, which it does from about 8.8 em on, or 6.6 em with "cover". An empty caption divides by
  // zero, and the resulting Infinity is cut to the upper limit.
  const fontSize = Math.max(26, Math.min(cover ? 52 : 64, maxWidth / em));
  return {
    key: icon.key,
    badge: icon.namespace === 'xmas',
    from,
    to,
    angle: rng.pick([0, 45, 90, 135]),
    accent: rng.pick(accents.length > 0 ? accents : ACCENTS),
    pattern: rng.pick(['rays', 'rays', 'dots', 'stripes', 'rings', 'zigzag', 'confetti']),
    patternSeed: `pattern:${icon.key}`,
    motif,
    tilt: rng.range(-8, 8),
    // with no caption the emblem takes the room, so that it reads at button size
    emblemScale: caption ? (cover ? 1.3 : 1.5) : cover ? 1.6 : 1.9,
    caption,
    fontSize,
    captionStyle: rng.pick(['outline', 'outline', 'pill']),
    motion: rng.pick(['bounce', 'wiggle', 'pulse']),
    variant: rng.int(0, 3),
  };
}

/** The SVG of one frame; frame is 0 for still icons. */
export function iconSvg(design, frame = 0, animated = false) {
  // Frame 12 would be a full turn and equal frame 0, so the motion closes without a jump and no
  // frame is shown twice.
  const phase = (frame / FRAMES) * 2 * Math.PI;
  let dy = 0;
  let angle = design.tilt;
  let scale = design.emblemScale;
  if (animated) {
    // Half the phase gives a single hop per loop: at frame 6 the emblem is 16 units up, negative
    // because y grows downwards in SVG. The scale goes from 1.04 on the ground to 0.96 at the top.
    if (design.motion === 'bounce') {
      dy = -16 * Math.abs(Math.sin(phase / 2));
      scale *= 1 + 0.04 * Math.cos(phase);
    } else if (design.motion === 'wiggle') angle += 15 * Math.sin(phase);
    else scale *= 1 + 0.13 * Math.sin(phase);
  }
  // With a caption the emblem moves up from the centre of the tile to leave room for the text.
  const emblemY = design.caption ? 110 : 128;
  // the button's black name lies over the middle of a caption-free picture: keep it pale there
  const glow = design.caption ? 0.55 : 0.9;
  const tile = design.badge
    ? `<circle cx="128" cy="128" r="124"/>`
    : `<rect x="0" y="0" width="256" height="256" rx="40"/>`;
  // Turns the angle into two opposite points, as fractions of the tile. 0 runs from left to right;
  // 45 runs from (0.15, 0.15) to (0.85, 0.85); 135 runs from the top right to the bottom left.
  const rad = (design.angle * Math.PI) / 180;
  const gx = (0.5 - 0.5 * Math.cos(rad)).toFixed(2);
  const gy = (0.5 - 0.5 * Math.sin(rad)).toFixed(2);
  const gx2 = (0.5 + 0.5 * Math.cos(rad)).toFixed(2);
  const gy2 = (0.5 + 0.5 * Math.sin(rad)).toFixed(2);
  const colours = { accent: design.accent, variant: design.variant };
  // The motif name must be a key of MOTIFS, or this call throws. Names in the rule tables and sets
  // above therefore have to exist there.
  const emblem = MOTIFS[design.motif](colours);
  // The ampersand goes first; otherwise the one in "&lt;" would be escaped a second time.
  const text = design.caption.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const fs = design.fontSize.toFixed(1);
  const baseline = 236;
  let caption = '';
  if (design.caption && design.captionStyle === 'pill') {
    // Adds 14 units of padding on each side of the text and leaves at least 6 to the picture's
    // edge. A text 3.2 em wide at size 50 gives 160 + 28 = 188, starting at x = 34.
    const width = Math.min(244, antonWidth(design.caption) * design.fontSize + 28);
    caption = `<rect x="${(128 - width / 2).toFixed(1)}" y="${(baseline - design.fontSize * 0.98).toFixed(1)}" width="${width.toFixed(1)}" height="${(design.fontSize * 1.16).toFixed(1)}" rx="${(design.fontSize * 0.3).toFixed(1)}" fill="${INK}" opacity="0.85"/>`;
  }
  // Appended after the pill, so that the text is painted over it. The paint-order puts the outline
  // beneath the white fill, which keeps thick strokes from eating into the letters.
  if (design.caption)
    caption += `<text x="128" y="${baseline}" text-anchor="middle" font-family="Anton" font-size="${fs}" letter-spacing="${(design.fontSize * 0.02).toFixed(2)}" fill="#fff" stroke="${INK}" stroke-width="${(design.fontSize * 0.2).toFixed(1)}" stroke-linejoin="round" paint-order="stroke">${text}</text>`;
  // The tile, pattern and glow are clipped to the tile's shape; the emblem and caption come after
  // that group and may reach past it. The emblem's transforms apply from right to left: its centre
  // (50, 50) moves to the origin, is scaled and turned there, and then goes to its place. The
  // pattern gets a new generator from the same seed for each frame, so only what depends on the
  // frame moves.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 256 256">
<defs>
<linearGradient id="bg" x1="${gx}" y1="${gy}" x2="${gx2}" y2="${gy2}"><stop offset="0" stop-color="${design.from}"/><stop offset="1" stop-color="${design.to}"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.45" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="${glow}"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
<clipPath id="tile">${tile}</clipPath>
<filter id="shadow" filterUnits="userSpaceOnUse" x="-60" y="-60" width="220" height="220"><feGaussianBlur in="SourceAlpha" stdDeviation="2.5"/><feOffset dx="0" dy="4" result="blur"/><feFlood flood-color="#000" flood-opacity="0.4"/><feComposite in2="blur" operator="in"/><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>
</defs>
<g clip-path="url(#tile)">
${tile.replace('/>', ' fill="url(#bg)"/>')}
${pattern(design.pattern, random(design.patternSeed), animated ? frame : 0)}
<circle cx="128" cy="${emblemY}" r="110" fill="url(#glow)"/>
</g>
<g filter="url(#shadow)" transform="translate(128 ${(emblemY + dy).toFixed(2)}) rotate(${angle.toFixed(2)}) scale(${scale.toFixed(3)}) translate(-50 -50)">${emblem}</g>
${caption}
</svg>
`;
}

/**
 * The environment carries FONTCONFIG_FILE, through which rsvg-convert finds Anton for the caption.
 */
async function renderPng(svgText, svgFile, pngFile, env) {
  fs.writeFileSync(svgFile, svgText);
  await run('rsvg-convert', ['-w', String(SIZE), '-h', String(SIZE), '-o', pngFile, svgFile], {
    env,
  });
}

/** Renders one icon into the icons folder; returns the file written. */
export async function makeIcon(icon, iconsDir, workDir, env) {
  // Designed once for all frames, so that colours, pattern and caption stay the same throughout
  // the animation.
  const design = designIcon(icon);
  // A folder per key keeps icons that are rendered in parallel from overwriting each other's
  // files, which relies on keys being unique.
  const work = path.join(workDir, icon.key);
  fs.mkdirSync(work, { recursive: true });
  if (icon.kind === 'png') {
    const raw = path.join(work, 'raw.png');
    await renderPng(iconSvg(design), path.join(work, 'icon.svg'), raw, env);
    const out = path.join(iconsDir, `${icon.key}.png`);
    // Reduces the picture to a palette of at most 64 colours without dithering. The --force flag
    // lets it replace an existing file.
    await run('pngquant', [
      '--nofs',
      '--speed=1',
      '--strip',
      '--force',
      '--output',
      out,
      '64',
      raw,
    ]);
    // Both kinds leave a preview.png in their work folder, so a still of any icon is found under
    // the same name.
    fs.copyFileSync(out, path.join(work, 'preview.png'));
    return { file: out, design };
  }
  const frames = [];
  for (let frame = 0; frame < FRAMES; frame++) {
    const png = path.join(work, `frame${String(frame).padStart(2, '0')}.png`);
    await renderPng(iconSvg(design, frame, true), path.join(work, `frame${frame}.svg`), png, env);
    frames.push(png);
  }
  // Frame 6 is the top of the hop for "bounce" and the resting position for "wiggle" and "pulse".
  fs.copyFileSync(frames[FRAMES / 2], path.join(work, 'preview.png'));
  const out = path.join(iconsDir, `${icon.key}.webp`);
  // Options for the whole file come first, with loop 0 meaning endless. The options for a frame
  // have to stand before that frame's file name.
  const args = ['-loop', '0', '-min_size'];
  for (const frame of frames)
    args.push('-lossy', '-q', '72', '-m', '6', '-d', String(FRAME_MS), frame);
  await run('img2webp', [...args, '-o', out]);
  return { file: out, design };
}
