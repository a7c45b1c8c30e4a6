// Emblems for the button icons, drawn in a 100 x 100 box with a thick dark outline so that they
// still read when the button is only a finger wide.

export const INK = '#1d1a2b';
/**
 * Returns stroke attributes alone, without a fill. SVG fills shapes black by default, so an open
 * curve drawn with this also needs fill="none". An element that uses it must not set stroke or its
 * width, caps or joins again, as a repeated attribute is malformed XML.
 */
const line = (w = 4) =>
  `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * Widths are in units of the 100-unit box: on a button 50 pixels wide, this outline comes out 2
 * pixels thick.
 */
const O = line();
/**
 * For small parts inside a shape, where the full outline would swallow the detail.
 */
const thin = line(3);

/**
 * Eye pairs for face, keyed by its first argument and drawn around x 36 and 64, either side of the
 * centre line at 50. In flat, the lid is a line and the pupil a half disc hanging from it, so the
 * eye looks half shut.
 */
const eyes = {
  open: `<circle cx="36" cy="42" r="6" fill="${INK}"/><circle cx="64" cy="42" r="6" fill="${INK}"/><circle cx="38" cy="40" r="2" fill="#fff"/><circle cx="66" cy="40" r="2" fill="#fff"/>`,
  happy: `<path d="M28 44 Q36 34 44 44 M56 44 Q64 34 72 44" fill="none" ${O}/>`,
  big: `<circle cx="35" cy="40" r="10" fill="#fff" ${thin}/><circle cx="65" cy="40" r="10" fill="#fff" ${thin}/><circle cx="35" cy="41" r="5" fill="${INK}"/><circle cx="65" cy="41" r="5" fill="${INK}"/>`,
  flat: `<path d="M27 42 H45 M55 42 H73" ${O}/><path d="M29 42 a7 6 0 0 0 14 0 M57 42 a7 6 0 0 0 14 0" fill="${INK}"/>`,
  side: `<path d="M26 40 H46 M54 40 H74" ${O}/><circle cx="42" cy="45" r="4.5" fill="${INK}"/><circle cx="70" cy="45" r="4.5" fill="${INK}"/>`,
  closed: `<path d="M27 44 Q36 50 45 44 M55 44 Q64 50 73 44" fill="none" ${O}/>`,
  cross: `<path d="M29 35 L41 47 M41 35 L29 47 M59 35 L71 47 M71 35 L59 47" ${O}/>`,
  angry: `<path d="M25 31 L44 39 M75 31 L56 39" ${O}/><circle cx="37" cy="45" r="5" fill="${INK}"/><circle cx="63" cy="45" r="5" fill="${INK}"/>`,
  shades: `<path d="M20 36 H80 M22 36 Q22 52 36 52 Q46 52 47 36 M53 36 Q54 52 64 52 Q78 52 78 36" fill="${INK}" ${O}/><path d="M28 40 L34 40" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  wink: `<circle cx="36" cy="42" r="6" fill="${INK}"/><path d="M56 43 Q64 35 72 43" fill="none" ${O}/>`,
};
/**
 * Mouths for face, keyed by its second argument and centred near x 50 below the eyes. The middle
 * number of a Q curve is a pull, not a point on the line: laugh is pulled towards y 92 but reaches
 * (58 + 2*92 + 58)/4 = 75, well inside the head. In wavy, the t commands mirror the first bend,
 * giving four waves of 9 units from x 32 to 68.
 */
const mouths = {
  laugh: `<path d="M28 58 Q50 92 72 58 Z" fill="#7a1f2b" ${O}/><path d="M38 72 Q50 64 62 72 Q56 80 50 80 Q44 80 38 72Z" fill="#ff7a8a"/>`,
  smile: `<path d="M32 62 Q50 80 68 62" fill="none" ${O}/>`,
  sad: `<path d="M34 74 Q50 60 66 74" fill="none" ${O}/>`,
  o: `<ellipse cx="50" cy="70" rx="9" ry="12" fill="#7a1f2b" ${O}/>`,
  flat: `<path d="M36 68 H64" ${O}/>`,
  teeth: `<rect x="32" y="62" width="36" height="14" rx="4" fill="#fff" ${O}/><path d="M41 62 V76 M50 62 V76 M59 62 V76" ${thin}/>`,
  smirk: `<path d="M36 68 Q54 70 66 60" fill="none" ${O}/>`,
  wavy: `<path d="M32 68 q4.5 -6 9 0 t9 0 t9 0 t9 0" fill="none" ${O}/>`,
  tongue: `<path d="M32 62 Q50 80 68 62" fill="none" ${O}/><path d="M48 70 q6 16 14 2" fill="#ff7a8a" ${thin}/>`,
};

/**
 * Stacks the parts from back to front: head, highlight, eyes, mouth, then extra, which can
 * therefore cover anything else. The eye and mouth names must exist in the tables above, since a
 * wrong one does not throw but pastes the word undefined into the markup.
 */
function face(eye, mouth, { skin = '#ffd23f', extra = '' } = {}) {
  // A radius of 42 plus half the outline, 2, reaches 44 from the centre, so the head spans 6 to 94
  // and leaves a margin in the box.
  return `<circle cx="50" cy="50" r="42" fill="${skin}" ${O}/><ellipse cx="36" cy="26" rx="12" ry="7" fill="#fff" opacity="0.35"/>${eyes[eye]}${mouths[mouth]}${extra}`;
}

/**
 * Builds the points attribute of a star polygon, walking round the centre and switching between
 * two radii. SVG's y axis points down, so the default turn of -90 puts the first tip at the top.
 */
const starPoints = (cx, cy, outer, inner, points = 5, turn = -90) =>
  Array.from({ length: points * 2 }, (_, i) => {
    // Even corners are tips and odd ones notches, which is why the loop runs over twice the number
    // of points.
    const r = i % 2 === 0 ? outer : inner;
    // Corners are 180/points degrees apart, 36 for five points; the result is turned into radians
    // for Math.cos and Math.sin.
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    // For starPoints(50, 53, 44, 19) the first corner is 50.0,9.0 and the second, at -54 degrees
    // on the inner radius, is 61.2,37.6. One decimal keeps the markup short and is ample in a
    // 100-unit box.
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');

/**
 * Each entry is a function that returns bare shapes, so the caller supplies the svg element and
 * its 100 x 100 view box. Later shapes paint over earlier ones, which makes their order part of
 * the drawing. Entries that unpack accent or variant throw when called with no argument, while the
 * others ignore what they get, so one options object can be passed to them all. accent is pasted
 * in as a colour and has no default.
 */
export const MOTIFS = {
  // The twelve faces from here to sick are named again in FACE_MOTIFS as plain strings, so
  // renaming one means changing both places. The two tears mirror each other around x 50, starting
  // at 16 and 84.
  laughing: () =>
    face('happy', 'laugh', {
      extra: `<path d="M16 40 q-6 10 2 16 M84 40 q6 10 -2 16" fill="#5ec8ff" ${thin}/>`,
    }),
  happy: () => face('open', 'smile'),
  // The tear hangs from (30, 52), just under the left eye, and goes in extra so that it lies on
  // top of the skin.
  sad: () =>
    face('open', 'sad', {
      skin: '#8fd3ff',
      extra: `<path d="M30 52 q-5 10 0 14 q5 -4 0 -14Z" fill="#2f8cff" ${thin}/>`,
    }),
  shocked: () => face('big', 'o'),
  // The shades stand in for the eyes, so no eyes are drawn behind them.
  cool: () => face('shades', 'smirk'),
  angry: () => face('angry', 'teeth', { skin: '#ff6b4a' }),
  // The letters are real text, so their look depends on the Anton font being available where the
  // SVG is rendered. The second is smaller, higher and further right, so the pair seems to drift
  // away.
  sleepy: () =>
    face('closed', 'o', {
      skin: '#c7b8ff',
      extra: `<text x="70" y="26" font-family="Anton" font-size="22" fill="${INK}">z</text><text x="82" y="14" font-family="Anton" font-size="16" fill="${INK}">z</text>`,
    }),
  sus: () => face('side', 'flat', { skin: '#ffb86b' }),
  unimpressed: () => face('flat', 'flat', { skin: '#ffcf70' }),
  // Shares its wavy mouth with sick, so a change to that mouth shows in both faces.
  dizzy: () => face('cross', 'wavy', { skin: '#b8f07a' }),
  cheeky: () => face('wink', 'tongue'),
  sick: () => face('closed', 'wavy', { skin: '#9be36a' }),
  // variant picks the tint and the face together and must be 0 to 3; anything else leaves both
  // undefined and pastes that word into the markup. The default covers a missing variant, not a
  // missing options object.
  cloud: ({ variant = 0 }) => {
    const tint = ['#a7d948', '#c9e265', '#8fd694', '#b5d99c'][variant];
    const faces = [
      `<path d="M34 58 q4 -6 8 0 M54 52 q4 -6 8 0" fill="none" ${thin}/>`,
      `<circle cx="38" cy="52" r="4" fill="${INK}"/><circle cx="60" cy="48" r="4" fill="${INK}"/><ellipse cx="50" cy="62" rx="5" ry="6" fill="${INK}"/>`,
      `<path d="M32 50 L42 54 M66 46 L56 52" ${thin}/><path d="M40 62 Q50 58 60 62" fill="none" ${thin}/>`,
      `<path d="M32 54 q5 -6 10 0 M54 50 q5 -6 10 0" fill="none" ${thin}/><path d="M42 62 Q50 70 58 62" fill="none" ${thin}/><path d="M48 66 q3 8 8 1" fill="#ff7a8a" ${thin}/>`,
    ][variant];
    // The transforms apply from right to left: the cloud's middle (52, 52) moves to the origin, is
    // enlarged 1.22 times, then lands at (50, 46). Outlines inside the group grow as well, from 4
    // to 4.88. The wisps below sit outside the group and keep their plain coordinates.
    return `<g transform="translate(50 46) scale(1.22) translate(-52 -52)"><path d="M22 70 a16 16 0 0 1 4 -31 a20 20 0 0 1 36 -8 a16 16 0 0 1 20 16 a13 13 0 0 1 -4 23 Z" fill="${tint}" ${O}/>${faces}</g><path d="M16 90 q5 -6 10 0 t10 0 M60 92 q5 -6 10 0 t10 0" fill="none" stroke="#d9f99d" stroke-width="5" stroke-linecap="round"/>`;
  },
  // The bubble outline, including the tail ending at (26, 88), is repeated in exclaim, so a change
  // of shape has to be made in both.
  speech: ({ accent }) =>
    `<path d="M14 18 H86 a6 6 0 0 1 6 6 V64 a6 6 0 0 1 -6 6 H44 L26 88 L30 70 H14 a6 6 0 0 1 -6 -6 V24 a6 6 0 0 1 6 -6Z" fill="#fff" ${O}/><circle cx="32" cy="44" r="7" fill="${accent}"/><circle cx="50" cy="44" r="7" fill="${accent}"/><circle cx="68" cy="44" r="7" fill="${accent}"/>`,
  exclaim: ({ accent }) =>
    `<path d="M14 18 H86 a6 6 0 0 1 6 6 V64 a6 6 0 0 1 -6 6 H44 L26 88 L30 70 H14 a6 6 0 0 1 -6 -6 V24 a6 6 0 0 1 6 -6Z" fill="#fff" ${O}/><path d="M46 26 H54 L52 52 H48Z" fill="${accent}" ${thin}/><circle cx="50" cy="60" r="5" fill="${accent}" ${thin}/>`,
  // The hook is a bare white stroke without a dark edge, so it depends on accent being dark enough
  // to show it. The dot is a separate circle, as the stroke ends above it.
  question: ({ accent }) =>
    `<circle cx="50" cy="50" r="40" fill="${accent}" ${O}/><path d="M36 38 a14 14 0 1 1 20 12 q-6 4 -6 12" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/><circle cx="50" cy="76" r="5.5" fill="#fff"/>`,
  bolt: () => `<path d="M58 6 L22 56 H46 L38 94 L78 40 H54 Z" fill="#ffe14d" ${O}/>`,
  // The small star is a half-transparent highlight, set up and left of the centre to suggest light
  // from that side.
  star: () =>
    `<polygon points="${starPoints(50, 53, 44, 19)}" fill="#ffd23f" ${O}/><polygon points="${starPoints(44, 46, 12, 5)}" fill="#fff" opacity="0.5"/>`,
  heart: () =>
    `<path d="M50 88 C14 62 8 44 14 30 C22 12 44 14 50 30 C56 14 78 12 86 30 C92 44 86 62 50 88Z" fill="#ff4d6d" ${O}/><ellipse cx="30" cy="32" rx="7" ry="5" fill="#fff" opacity="0.5"/>`,
  // The outer burst reaches the box edge: 48 plus half the 4-unit outline is 50. The inner one has
  // 10 points, so its corners are 18 degrees apart, and starting at -72 instead of -90 puts a
  // notch at the top where the outer burst has a tip.
  burst: ({ accent }) =>
    `<polygon points="${starPoints(50, 50, 48, 30, 12)}" fill="#ffd23f" ${O}/><polygon points="${starPoints(50, 50, 30, 18, 10, -72)}" fill="${accent}" ${thin}/>`,
  // The note heads come last so that they cover the lower ends of the stems. The beam is a filled
  // shape laid over the top of the stem path.
  notes: ({ accent }) =>
    `<path d="M36 70 V24 L80 14 V60" fill="none" ${line(6)}/><path d="M36 24 L80 14 V26 L36 36Z" fill="${INK}"/><ellipse cx="27" cy="72" rx="12" ry="9" fill="${accent}" ${O}/><ellipse cx="71" cy="62" rx="12" ry="9" fill="${accent}" ${O}/>`,
  bell: () =>
    `<path d="M50 12 C30 12 24 32 24 50 C24 62 18 68 12 74 H88 C82 68 76 62 76 50 C76 32 70 12 50 12Z" fill="#ffc93c" ${O}/><circle cx="50" cy="82" r="8" fill="#ffc93c" ${O}/><path d="M34 34 q2 -10 10 -14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.7"/>`,
  // Painted as box, lid, ribbon and bow. The ribbon runs the full height from 28 to 90, so it has
  // to come after both the box and the lid.
  gift: ({ accent }) =>
    `<rect x="14" y="40" width="72" height="50" rx="4" fill="${accent}" ${O}/><rect x="10" y="28" width="80" height="16" rx="4" fill="${accent}" ${O}/><rect x="44" y="28" width="12" height="62" fill="#ffd23f" ${O}/><path d="M50 28 C38 10 22 16 30 26Z M50 28 C62 10 78 16 70 26Z" fill="#ffd23f" ${O}/>`,
  // The trunk starts at y 88, right where the lowest branches end, so the two meet without
  // overlapping fills.
  tree: () =>
    `<path d="M50 8 L74 42 H62 L82 66 H66 L88 88 H12 L34 66 H18 L38 42 H26Z" fill="#2fbf71" ${O}/><rect x="44" y="88" width="12" height="8" fill="#8b5a2b" ${thin}/><circle cx="40" cy="56" r="4" fill="#ff4d6d"/><circle cx="60" cy="72" r="4" fill="#ffd23f"/><circle cx="56" cy="40" r="4" fill="#5ec8ff"/><polygon points="${starPoints(50, 10, 10, 4)}" fill="#ffd23f" ${thin}/>`,
  // The same arms are drawn twice, dark at width 7 and pale at 3.5, which leaves a dark edge of
  // 1.75 on each side. Each arm runs right through the centre, so three turns of 60 degrees are
  // enough for six points. Both copies of the path must stay the same.
  snowflake: () =>
    `<g ${line(7)} fill="none">${[0, 60, 120].map((a) => `<path d="M50 8 V92 M38 18 L50 28 L62 18 M38 82 L50 72 L62 82" fill="none" transform="rotate(${a} 50 50)"/>`).join('')}</g><g stroke="#e8f7ff" stroke-width="3.5" stroke-linecap="round" fill="none">${[0, 60, 120].map((a) => `<path d="M50 8 V92 M38 18 L50 28 L62 18 M38 82 L50 72 L62 82" transform="rotate(${a} 50 50)"/>`).join('')}</g>`,
  // The white band is painted after the red cloth and hides its lower edge, as the cloth ends at y
  // 74 and the band covers 70 to 88.
  santaHat: () =>
    `<path d="M18 74 C22 40 44 14 70 18 C84 20 90 40 86 56 C80 44 72 40 66 44 C72 54 74 64 74 74Z" fill="#e63946" ${O}/><rect x="10" y="70" width="72" height="18" rx="9" fill="#fff" ${O}/><circle cx="86" cy="60" r="10" fill="#fff" ${O}/>`,
  // One path stroked three times: dark at 20, white at 12, then red dashes at 12, leaving a 4-unit
  // border. The red stroke must keep the default flat caps, because round ones would add 6 units
  // to both ends of each 8-unit dash and close the white gaps.
  candyCane: () =>
    `<path d="M60 92 V36 a16 16 0 0 0 -32 0" fill="none" stroke="${INK}" stroke-width="20" stroke-linecap="round"/><path d="M60 92 V36 a16 16 0 0 0 -32 0" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/><path d="M60 92 V36 a16 16 0 0 0 -32 0" fill="none" stroke="#e63946" stroke-width="12" stroke-dasharray="8 8"/>`,
  gingerbread: () =>
    `<path d="M50 8 a14 14 0 0 1 9 25 L82 40 a7 7 0 0 1 -4 13 L64 50 L72 86 a8 8 0 0 1 -14 4 L50 70 L42 90 a8 8 0 0 1 -14 -4 L36 50 L22 53 a7 7 0 0 1 -4 -13 L41 33 a14 14 0 0 1 9 -25Z" fill="#c87941" ${O}/><circle cx="45" cy="20" r="2.5" fill="${INK}"/><circle cx="55" cy="20" r="2.5" fill="${INK}"/><path d="M44 27 Q50 31 56 27" fill="none" ${thin}/><circle cx="50" cy="46" r="3" fill="#ff4d6d"/><circle cx="50" cy="58" r="3" fill="#5ec8ff"/>`,
  // The head is painted over the body, and the scarf comes last to hide the join, since the body's
  // top at y 46 lies above the head's bottom at 51.
  snowman: () =>
    `<circle cx="50" cy="70" r="24" fill="#fff" ${O}/><circle cx="50" cy="34" r="17" fill="#fff" ${O}/><rect x="36" y="8" width="28" height="12" fill="${INK}"/><rect x="30" y="18" width="40" height="5" fill="${INK}"/><circle cx="44" cy="32" r="2.5" fill="${INK}"/><circle cx="56" cy="32" r="2.5" fill="${INK}"/><path d="M50 37 L62 40 L50 41Z" fill="#ff8c1a"/><path d="M34 50 Q50 58 66 50" fill="none" stroke="#e63946" stroke-width="7" stroke-linecap="round"/>`,
  // Both octagons are written out by hand, the inner one as a white line inside the red. The hand
  // is made purely of thick round strokes, with fingers at x 42, 50 and 58 running into the palm
  // line.
  stopSign: () =>
    `<polygon points="32,6 68,6 94,32 94,68 68,94 32,94 6,68 6,32" fill="#e63946" ${O}/><polygon points="35,14 65,14 86,35 86,65 65,86 35,86 14,65 14,35" fill="none" stroke="#fff" stroke-width="4"/><path d="M34 46 V62 a8 8 0 0 0 8 8 H58 a8 8 0 0 0 8 -8 V40 M42 52 V34 M50 52 V30 M58 52 V34" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  // Uses the same disc as cross, centred at 50 with radius 42, so the two answers match in size
  // when shown side by side.
  check: () =>
    `<circle cx="50" cy="50" r="42" fill="#2fbf71" ${O}/><path d="M28 52 L44 68 L74 34" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
  cross: () =>
    `<circle cx="50" cy="50" r="42" fill="#e63946" ${O}/><path d="M32 32 L68 68 M68 32 L32 68" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round"/>`,
  // Centred at y 52 instead of 50, which leaves room for the two bell strokes above. The hub is
  // painted after the hands to cover where they meet.
  clock: ({ accent }) =>
    `<circle cx="50" cy="52" r="40" fill="#fff" stroke="${INK}" stroke-width="5"/><circle cx="50" cy="52" r="33" fill="none" stroke="${accent}" stroke-width="4"/><path d="M50 52 V30 M50 52 L66 60" ${line(6)}/><circle cx="50" cy="52" r="4" fill="${INK}"/><path d="M20 18 l10 -8 M80 18 l-10 -8" ${line(6)}/>`,
  // The sand is painted over the glass without an outline of its own, so it reads as lying inside.
  // Both heaps are subpaths of one shape, and the thin neck is left to the glass.
  hourglass: () =>
    `<path d="M22 8 H78 M22 92 H78" ${line(7)}/><path d="M28 10 C28 36 46 40 46 50 C46 60 28 64 28 90 H72 C72 64 54 60 54 50 C54 40 72 36 72 10Z" fill="#e8f7ff" ${O}/><path d="M36 22 H64 C62 34 52 40 50 46 C48 40 38 34 36 22Z M34 88 C36 74 46 70 50 64 C54 70 64 74 66 88Z" fill="#ffc93c"/>`,
  // Discs are painted from large to small, since each covers the middle of the one before and only
  // a ring of it stays visible.
  target: () =>
    `<circle cx="50" cy="50" r="42" fill="#fff" ${O}/><circle cx="50" cy="50" r="30" fill="#e63946" ${thin}/><circle cx="50" cy="50" r="18" fill="#fff" ${thin}/><circle cx="50" cy="50" r="7" fill="#e63946"/><path d="M50 2 V20 M50 80 V98 M2 50 H20 M80 50 H98" ${line(5)}/>`,
  blaster: ({ accent }) =>
    `<path d="M12 40 H62 L70 32 H84 V56 H70 L62 50 H40 L34 82 H16 L22 50 H12Z" fill="${accent}" ${O}/><circle cx="84" cy="44" r="6" fill="#5ec8ff" ${thin}/><path d="M88 30 l8 -8 M90 44 h8 M88 58 l8 8" ${line(4)}/><rect x="24" y="36" width="22" height="8" rx="3" fill="#fff" opacity="0.6"/>`,
  // The flame is pulled towards y 100, but the curve itself reaches just (66 + 2*100 + 66)/4 = 83,
  // so it stays clear of the box edge.
  rocket: () =>
    `<path d="M50 4 C70 18 72 44 66 66 H34 C28 44 30 18 50 4Z" fill="#fff" ${O}/><circle cx="50" cy="34" r="9" fill="#5ec8ff" ${O}/><path d="M34 50 L18 70 L34 70Z M66 50 L82 70 L66 70Z" fill="#e63946" ${O}/><path d="M38 66 Q50 100 62 66Z" fill="#ff9f1c" ${O}/>`,
  // The beam is painted last but is partly transparent and has no outline, so it looks like light
  // and not like a solid part.
  ufo: () =>
    `<ellipse cx="50" cy="42" rx="20" ry="18" fill="#b8f0ff" ${O}/><ellipse cx="50" cy="56" rx="44" ry="15" fill="#9aa5b8" ${O}/><circle cx="28" cy="56" r="4" fill="#ffd23f"/><circle cx="50" cy="60" r="4" fill="#ffd23f"/><circle cx="72" cy="56" r="4" fill="#ffd23f"/><path d="M36 72 L26 96 H74 L64 72Z" fill="#fff6a8" opacity="0.6"/>`,
  // accent colours just the eyes, which sit on a dark visor and so stay visible with most light
  // colours. The dashed line gives the mouth its teeth without separate shapes.
  robot: ({ accent }) =>
    `<path d="M50 4 V16" ${line(5)}/><circle cx="50" cy="6" r="5" fill="#e63946" ${thin}/><rect x="16" y="16" width="68" height="60" rx="12" fill="#c9d3e3" ${O}/><rect x="24" y="28" width="52" height="24" rx="8" fill="${INK}"/><circle cx="38" cy="40" r="6" fill="${accent}"/><circle cx="62" cy="40" r="6" fill="${accent}"/><path d="M34 64 H66" stroke="${INK}" stroke-width="5" stroke-dasharray="4 4"/><rect x="8" y="36" width="8" height="20" rx="3" fill="#9aa5b8" ${thin}/><rect x="84" y="36" width="8" height="20" rx="3" fill="#9aa5b8" ${thin}/>`,
  // The second message sits 4 units further right than the others and is green, so the three read
  // as two sides of a chat.
  phone: ({ accent }) =>
    `<rect x="26" y="6" width="48" height="88" rx="10" fill="${INK}"/><rect x="31" y="16" width="38" height="64" rx="4" fill="#e8f7ff"/><rect x="36" y="24" width="24" height="12" rx="6" fill="${accent}"/><rect x="40" y="42" width="24" height="12" rx="6" fill="#2fbf71"/><rect x="36" y="60" width="18" height="12" rx="6" fill="${accent}"/><circle cx="50" cy="87" r="3" fill="#fff"/>`,
  computer: ({ accent }) =>
    `<rect x="8" y="10" width="84" height="58" rx="6" fill="${INK}"/><rect x="14" y="16" width="72" height="46" rx="3" fill="${accent}"/><path d="M40 68 L36 84 H64 L60 68Z" fill="#9aa5b8" ${O}/><rect x="24" y="84" width="52" height="8" rx="3" fill="#c9d3e3" ${O}/><path d="M46 26 H54 L52 44 H48Z" fill="#fff"/><circle cx="50" cy="52" r="4" fill="#fff"/>`,
  gamepad: ({ accent }) =>
    `<path d="M24 30 H76 C90 30 96 50 96 66 C96 80 84 84 76 74 L68 64 H32 L24 74 C16 84 4 80 4 66 C4 50 10 30 24 30Z" fill="${accent}" ${O}/><path d="M26 42 V58 M18 50 H34" ${line(7)}/><circle cx="70" cy="44" r="5" fill="#ffd23f" ${thin}/><circle cx="80" cy="54" r="5" fill="#2fbf71" ${thin}/><circle cx="60" cy="54" r="5" fill="#5ec8ff" ${thin}/>`,
  coin: () =>
    `<ellipse cx="50" cy="50" rx="36" ry="44" fill="#ffc93c" ${O}/><ellipse cx="50" cy="50" rx="26" ry="34" fill="none" stroke="#e09a00" stroke-width="4"/><rect x="44" y="28" width="12" height="44" rx="3" fill="#fff6a8" ${thin}/>`,
  // The handles are open curves with no fill; filled ones would turn into solid ears beside the
  // cup.
  trophy: () =>
    `<path d="M28 10 H72 V36 C72 52 62 60 50 60 C38 60 28 52 28 36Z" fill="#ffc93c" ${O}/><path d="M28 18 H14 C14 36 22 42 30 42 M72 18 H86 C86 36 78 42 70 42" fill="none" ${O}/><path d="M44 60 H56 V74 H44Z" fill="#ffc93c" ${O}/><rect x="28" y="74" width="44" height="16" rx="3" fill="#8b5a2b" ${O}/><polygon points="${starPoints(50, 32, 11, 5)}" fill="#fff6a8"/>`,
  // The band is painted over the foot of the points, hiding their lower edge, and the jewels go on
  // top of both.
  crown: () =>
    `<path d="M10 34 L30 54 L50 20 L70 54 L90 34 L82 80 H18Z" fill="#ffc93c" ${O}/><rect x="18" y="72" width="64" height="14" rx="3" fill="#ffc93c" ${O}/><circle cx="50" cy="58" r="6" fill="#e63946" ${thin}/><circle cx="30" cy="64" r="4" fill="#5ec8ff" ${thin}/><circle cx="70" cy="64" r="4" fill="#2fbf71" ${thin}/>`,
  // The inner flame has no outline, so the two colours read as one fire and not as separate
  // shapes.
  flame: () =>
    `<path d="M50 4 C56 24 80 34 80 62 C80 82 66 94 50 94 C34 94 20 82 20 62 C20 46 30 38 34 26 C40 36 42 42 46 44 C48 30 46 16 50 4Z" fill="#ff6b1a" ${O}/><path d="M50 48 C54 60 66 64 66 76 C66 86 58 92 50 92 C42 92 34 86 34 76 C34 66 44 62 50 48Z" fill="#ffd23f"/>`,
  // The teeth are three short lines above the jaw's edge at y 86, drawn with the thin stroke so
  // that the gaps between them stay open.
  skull: () =>
    `<path d="M50 8 C26 8 12 24 12 46 C12 60 20 66 26 70 V86 H74 V70 C80 66 88 60 88 46 C88 24 74 8 50 8Z" fill="#f4f1ea" ${O}/><circle cx="34" cy="48" r="11" fill="${INK}"/><circle cx="66" cy="48" r="11" fill="${INK}"/><path d="M50 58 L44 70 H56Z" fill="${INK}"/><path d="M40 78 V86 M50 78 V86 M60 78 V86" ${thin}/>`,
  ghost: () =>
    `<path d="M20 90 V44 C20 20 34 8 50 8 C66 8 80 20 80 44 V90 L70 82 L60 90 L50 82 L40 90 L30 82Z" fill="#f4f7ff" ${O}/><ellipse cx="38" cy="42" rx="6" ry="9" fill="${INK}"/><ellipse cx="62" cy="42" rx="6" ry="9" fill="${INK}"/><ellipse cx="50" cy="62" rx="7" ry="9" fill="${INK}"/>`,
  // The pupils are upright lines on the green eyes, and the whiskers, nose and mouth lines are
  // painted after the head because they lie across it.
  cat: () =>
    `<path d="M14 30 L20 4 L40 20 H60 L80 4 L86 30 C92 42 92 70 78 82 C68 92 32 92 22 82 C8 70 8 42 14 30Z" fill="#ff9f1c" ${O}/><path d="M22 12 L28 24 M78 12 L72 24" ${thin}/><ellipse cx="35" cy="48" rx="6" ry="8" fill="#2fbf71" ${thin}/><ellipse cx="65" cy="48" rx="6" ry="8" fill="#2fbf71" ${thin}/><path d="M35 44 V52 M65 44 V52" ${thin}/><path d="M46 60 H54 L50 65Z" fill="#ff7a8a" ${thin}/><path d="M50 65 Q44 72 38 68 M50 65 Q56 72 62 68 M8 58 H30 M10 68 L30 64 M92 58 H70 M90 68 L70 64" fill="none" ${thin}/>`,
  // The ears come first so that the head overlaps their inner edges and they appear to hang from
  // behind it.
  dog: () =>
    `<path d="M22 20 C8 20 4 40 10 58 C14 66 22 60 24 50Z M78 20 C92 20 96 40 90 58 C86 66 78 60 76 50Z" fill="#8b5a2b" ${O}/><path d="M24 30 C24 14 76 14 76 30 C84 52 80 86 50 88 C20 86 16 52 24 30Z" fill="#e0a96d" ${O}/><circle cx="38" cy="44" r="5" fill="${INK}"/><circle cx="62" cy="44" r="5" fill="${INK}"/><ellipse cx="50" cy="60" rx="10" ry="7" fill="${INK}"/><path d="M50 67 V72 M40 74 Q50 82 60 74" fill="none" ${thin}/><path d="M52 76 q4 10 10 2" fill="#ff7a8a" ${thin}/>`,
  // The eye bumps are painted before the head, which hides their lower parts: they reach down to y
  // 44 and the head starts at 32. The whites and pupils come afterwards so that nothing covers
  // them.
  frog: () =>
    `<circle cx="30" cy="28" r="16" fill="#6fdc5a" ${O}/><circle cx="70" cy="28" r="16" fill="#6fdc5a" ${O}/><ellipse cx="50" cy="62" rx="42" ry="30" fill="#6fdc5a" ${O}/><circle cx="30" cy="28" r="8" fill="#fff"/><circle cx="70" cy="28" r="8" fill="#fff"/><circle cx="31" cy="29" r="4" fill="${INK}"/><circle cx="69" cy="29" r="4" fill="${INK}"/><path d="M22 62 Q50 84 78 62" fill="none" ${O}/><circle cx="24" cy="54" r="4" fill="#ff9fb0"/><circle cx="76" cy="54" r="4" fill="#ff9fb0"/>`,
  duck: () =>
    `<path d="M34 40 C34 18 70 14 72 40 C72 52 64 56 60 60 C80 58 92 64 92 76 C92 90 72 94 50 94 C24 94 12 84 14 70 C16 60 30 58 38 60 C36 56 34 50 34 40Z" fill="#ffd23f" ${O}/><path d="M68 38 L92 40 C90 48 80 50 68 46Z" fill="#ff8c1a" ${O}/><circle cx="54" cy="32" r="5" fill="${INK}"/><path d="M30 74 Q46 86 62 72" fill="none" ${thin}/>`,
  // The muzzle is painted over the head's lower edge, and the nostrils over the muzzle, so this
  // order has to be kept.
  cow: () =>
    `<path d="M14 22 Q6 14 4 26 Q10 34 20 32Z M86 22 Q94 14 96 26 Q90 34 80 32Z" fill="#f4f1ea" ${O}/><path d="M22 26 C24 6 76 6 78 26 C82 40 80 52 76 58 H24 C20 52 18 40 22 26Z" fill="#f4f1ea" ${O}/><path d="M28 16 C34 16 38 26 30 30 C24 32 22 22 28 16Z M64 34 C72 30 76 40 70 44 C64 46 60 38 64 34Z" fill="${INK}"/><circle cx="38" cy="40" r="4" fill="${INK}"/><circle cx="62" cy="40" r="4" fill="${INK}"/><rect x="22" y="56" width="56" height="30" rx="15" fill="#ffb3c1" ${O}/><ellipse cx="38" cy="70" rx="4" ry="6" fill="${INK}"/><ellipse cx="62" cy="70" rx="4" ry="6" fill="${INK}"/>`,
  bird: ({ accent }) =>
    `<path d="M18 58 C18 32 40 20 58 26 C66 14 84 16 88 28 L98 32 L88 38 C90 64 70 86 44 86 C28 86 18 74 18 58Z" fill="${accent}" ${O}/><circle cx="74" cy="30" r="4" fill="${INK}"/><path d="M30 56 C40 44 58 48 60 62 C48 70 36 68 30 56Z" fill="#fff" opacity="0.8" ${thin}/><path d="M88 32 L98 32 L88 38" fill="#ffc93c" ${thin}/>`,
  // The crust is a separate shape that retraces the slice's top edge from (10, 16) to (90, 16);
  // move one and the other has to follow.
  pizza: () =>
    `<path d="M50 94 L10 16 C36 4 64 4 90 16Z" fill="#ffc93c" ${O}/><path d="M10 16 C36 4 64 4 90 16 L84 26 C60 16 40 16 16 26Z" fill="#d98b2b" ${O}/><circle cx="42" cy="36" r="7" fill="#e63946" ${thin}/><circle cx="60" cy="50" r="7" fill="#e63946" ${thin}/><circle cx="46" cy="64" r="6" fill="#e63946" ${thin}/><circle cx="62" cy="30" r="3" fill="#2fbf71"/>`,
  // The steam is white without a dark edge, so it shows only against a coloured button.
  cup: () =>
    `<path d="M16 34 H76 L70 86 C70 92 22 92 22 86Z" fill="#fff" ${O}/><path d="M76 44 C92 44 92 70 72 70" fill="none" ${line(6)}/><path d="M20 42 H72 L70 56 H22Z" fill="#8b5a2b"/><path d="M36 24 q-6 -8 0 -16 M50 24 q-6 -8 0 -16 M64 24 q-6 -8 0 -16" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  mic: ({ accent }) =>
    `<rect x="34" y="6" width="32" height="50" rx="16" fill="#c9d3e3" ${O}/><path d="M36 22 H64 M36 32 H64 M36 42 H64" ${thin}/><path d="M24 42 C24 62 36 70 50 70 C64 70 76 62 76 42" fill="none" ${line(6)}/><path d="M50 70 V86 M34 90 H66" ${line(7)}/><rect x="44" y="56" width="12" height="6" fill="${accent}"/>`,
  megaphone: ({ accent }) =>
    `<path d="M14 38 H30 L78 12 V88 L30 62 H14Z" fill="${accent}" ${O}/><rect x="8" y="36" width="14" height="28" rx="4" fill="#fff" ${O}/><path d="M30 62 L36 86 H48 L44 68" fill="#fff" ${O}/><path d="M86 36 L96 30 M88 50 H98 M86 64 L96 70" ${line(5)}/>`,
  horn: ({ accent }) =>
    `<rect x="6" y="40" width="30" height="46" rx="6" fill="${accent}" ${O}/><rect x="10" y="46" width="22" height="8" rx="2" fill="#fff" opacity="0.6"/><path d="M36 52 H48 L88 18 V88 L48 68 H36Z" fill="#ffc93c" ${O}/><rect x="14" y="28" width="14" height="12" rx="3" fill="#c9d3e3" ${O}/><path d="M92 40 L98 36 M94 54 H100 M92 68 L98 72" ${thin}/>`,
  drum: ({ accent }) =>
    `<ellipse cx="50" cy="40" rx="38" ry="14" fill="#f4f1ea" ${O}/><path d="M12 40 V72 C12 92 88 92 88 72 V40" fill="${accent}" ${O}/><path d="M12 48 L30 80 L50 50 L70 80 L88 48" fill="none" stroke="#fff" stroke-width="4"/><path d="M30 8 L54 36 M78 6 L56 36" ${line(6)}/>`,
  // Iris, pupil and glint are each shifted off the middle of the eye, which makes it look sideways
  // instead of straight ahead.
  eye: ({ accent }) =>
    `<path d="M4 50 C24 16 76 16 96 50 C76 84 24 84 4 50Z" fill="#fff" ${O}/><circle cx="56" cy="50" r="20" fill="${accent}" ${O}/><circle cx="58" cy="50" r="9" fill="${INK}"/><circle cx="52" cy="44" r="4" fill="#fff"/>`,
  brain: () =>
    `<path d="M50 16 C40 6 20 10 20 26 C8 30 8 48 16 54 C10 66 22 80 34 76 C40 88 60 88 66 76 C78 80 90 66 84 54 C92 48 92 30 80 26 C80 10 60 6 50 16Z" fill="#ff9fc4" ${O}/><path d="M50 16 V80 M30 34 q8 4 4 12 M70 34 q-8 4 -4 12 M28 60 q10 -2 12 8 M72 60 q-10 -2 -12 8" fill="none" ${thin}/>`,
  banana: () =>
    `<path d="M18 20 C22 60 48 86 86 76 C90 74 90 68 86 68 C56 70 36 50 30 16Z" fill="#ffe14d" ${O}/><path d="M16 20 L22 10 L32 14" fill="#8b5a2b" ${O}/>`,
  anvil: () =>
    `<path d="M8 22 H72 C72 34 84 38 94 38 C86 46 72 48 64 48 L58 60 H66 V72 H30 V60 H38 L32 48 C18 46 10 34 8 22Z" fill="#6b7280" ${O}/><rect x="22" y="72" width="56" height="14" rx="3" fill="#4b5563" ${O}/><path d="M16 28 H50" stroke="#fff" stroke-width="3" opacity="0.5"/>`,
  drop: () =>
    `<path d="M50 6 C62 30 82 46 82 64 C82 82 68 94 50 94 C32 94 18 82 18 64 C18 46 38 30 50 6Z" fill="#5ec8ff" ${O}/><path d="M34 64 C34 74 40 80 48 82" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  bubbles: () =>
    `<circle cx="40" cy="58" r="26" fill="#bfeaff" ${O}/><circle cx="72" cy="30" r="16" fill="#bfeaff" ${O}/><circle cx="76" cy="74" r="10" fill="#bfeaff" ${O}/><path d="M28 48 a14 14 0 0 1 10 -10 M66 24 a8 8 0 0 1 6 -5" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  // The stars sit in the open side of the crescent, to the right of its inner curve, so they do
  // not need to be cut out of it.
  moon: () =>
    `<path d="M60 8 C36 12 22 32 24 56 C26 80 50 96 74 90 C84 88 92 82 96 74 C70 80 48 62 48 38 C48 26 52 16 60 8Z" fill="#ffe14d" ${O}/><polygon points="${starPoints(78, 26, 9, 4)}" fill="#fff" ${thin}/><polygon points="${starPoints(86, 52, 6, 2.5)}" fill="#fff"/>`,
  // The rays take their stroke from the group, so the paths inside carry none. Eight copies of the
  // top ray, turned by 45 degrees each, make the full ring, and the disc is painted after them.
  sun: () =>
    `<g ${line(6)}>${Array.from({ length: 8 }, (_, i) => `<path d="M50 4 V18" transform="rotate(${i * 45} 50 50)"/>`).join('')}</g><circle cx="50" cy="50" r="26" fill="#ffc93c" ${O}/><path d="M40 52 Q50 62 60 52" fill="none" ${thin}/><circle cx="42" cy="44" r="3" fill="${INK}"/><circle cx="58" cy="44" r="3" fill="${INK}"/>`,
  // The stick is stroked twice, dark at 13 and violet at 6, which leaves a border of 3.5 on each
  // side. The star then covers its upper end.
  wand: () =>
    `<path d="M14 88 L58 44" stroke="${INK}" stroke-width="13" stroke-linecap="round"/><path d="M14 88 L58 44" stroke="#c77dff" stroke-width="6" stroke-linecap="round"/><polygon points="${starPoints(66, 34, 22, 9)}" fill="#ffd23f" ${O}/><polygon points="${starPoints(24, 22, 8, 3)}" fill="#fff" ${thin}/><polygon points="${starPoints(88, 74, 7, 3)}" fill="#fff" ${thin}/>`,
  wave: ({ accent }) =>
    [18, 34, 50, 66, 82]
      .map((x, i) => {
        // Heights belong to the x positions above by index, so the two lists must stay the same
        // length.
        const h = [30, 56, 80, 50, 28][i];
        // Half the height is taken off 50 to centre the bar: the middle one, 80 high, runs from y
        // 10 to 90. Even bars take accent and odd ones are white.
        return `<rect x="${x - 6}" y="${50 - h / 2}" width="12" height="${h}" rx="6" fill="${i % 2 ? '#fff' : accent}" ${O}/>`;
      })
      .join(''),
  // The neck turns 35 degrees about (59, 23), its own centre (50 + 18/2, 16 + 14/2), so it tilts
  // in place; without that centre it would swing round the corner of the box. The eight-pointed
  // spark covers the end of the fuse.
  bomb: () =>
    `<circle cx="44" cy="58" r="34" fill="#3b3f4a" ${O}/><rect x="50" y="16" width="18" height="14" rx="3" transform="rotate(35 59 23)" fill="#6b7280" ${O}/><path d="M66 16 Q74 4 86 10" fill="none" ${line(4)}/><polygon points="${starPoints(88, 10, 10, 4, 8)}" fill="#ffd23f" ${thin}/><path d="M26 46 a20 20 0 0 1 12 -12" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.6"/>`,
  // The coil is one path stroked twice, dark at 11 and accent at 5, for a border of 3. Both copies
  // must be edited together or the border comes apart.
  spring: ({ accent }) =>
    `<path d="M22 86 H78" ${line(7)}/><path d="M26 80 C10 74 90 70 74 64 C58 58 10 58 26 52 C42 46 90 46 74 40 C58 34 10 34 26 28 C42 22 90 22 74 16" fill="none" stroke="${INK}" stroke-width="11" stroke-linecap="round"/><path d="M26 80 C10 74 90 70 74 64 C58 58 10 58 26 52 C42 46 90 46 74 40 C58 34 10 34 26 28 C42 22 90 22 74 16" fill="none" stroke="${accent}" stroke-width="5" stroke-linecap="round"/><circle cx="74" cy="12" r="8" fill="#ffd23f" ${O}/>`,
  // The wheels are painted over the body's lower edge and have no outline, as they are already
  // filled with the outline colour.
  car: ({ accent }) =>
    `<path d="M8 64 V52 C8 46 12 44 18 42 L30 24 C32 20 36 18 40 18 H62 C66 18 70 20 72 24 L82 42 C90 44 94 48 94 54 V64Z" fill="${accent}" ${O}/><path d="M34 26 H48 V42 H24Z M54 26 H66 L76 42 H54Z" fill="#bfeaff" ${thin}/><circle cx="28" cy="66" r="11" fill="${INK}"/><circle cx="74" cy="66" r="11" fill="${INK}"/><circle cx="28" cy="66" r="4" fill="#c9d3e3"/><circle cx="74" cy="66" r="4" fill="#c9d3e3"/><path d="M2 84 H20 M40 86 H64" ${thin}/>`,
  tv: ({ accent }) =>
    `<path d="M36 8 L50 22 L64 8" fill="none" ${line(5)}/><rect x="8" y="22" width="84" height="62" rx="10" fill="#8b5a2b" ${O}/><rect x="16" y="30" width="56" height="46" rx="6" fill="${accent}" ${thin}/><circle cx="82" cy="40" r="4" fill="#ffd23f" ${thin}/><circle cx="82" cy="56" r="4" fill="#ffd23f" ${thin}/><path d="M24 40 q6 -4 10 2" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.7"/><path d="M24 84 L20 94 M76 84 L80 94" ${line(5)}/>`,
  // The seam curves start and end just inside the rim, so no clipping is needed to keep them on
  // the ball.
  ball: () =>
    `<circle cx="50" cy="50" r="42" fill="#ff8c1a" ${O}/><path d="M8 50 H92 M50 8 V92 M20 20 C36 36 36 64 20 80 M80 20 C64 36 64 64 80 80" fill="none" ${thin}/>`,
  cake: () =>
    `<rect x="14" y="50" width="72" height="40" rx="6" fill="#ff9fc4" ${O}/><path d="M14 60 C22 68 30 52 38 62 C46 72 54 54 62 64 C70 72 78 56 86 62" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/><rect x="46" y="24" width="8" height="26" fill="#5ec8ff" ${thin}/><path d="M50 6 C56 14 56 20 50 22 C44 20 44 14 50 6Z" fill="#ffd23f" ${thin}/>`,
  cookie: () =>
    `<circle cx="50" cy="50" r="42" fill="#d99a4e" ${O}/><circle cx="34" cy="36" r="6" fill="#5a3218"/><circle cx="60" cy="30" r="5" fill="#5a3218"/><circle cx="66" cy="56" r="7" fill="#5a3218"/><circle cx="40" cy="64" r="6" fill="#5a3218"/><circle cx="52" cy="46" r="3" fill="#5a3218"/><path d="M78 20 a12 12 0 0 0 14 18 L92 50 L70 30Z" fill="none"/>`,
  chili: () =>
    `<path d="M70 18 C86 28 86 52 70 70 C56 86 30 94 12 88 C34 80 50 66 56 50 C60 38 60 28 70 18Z" fill="#e63946" ${O}/><path d="M70 18 C70 8 78 4 86 6 M66 22 C72 14 80 16 82 22" fill="#2fbf71" ${O}/><path d="M64 40 q4 10 -2 20" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`,
  // The light rays take their stroke from the group and stop short of the dome. The base is
  // painted after the dome and closes it off at y 74.
  siren: () =>
    `<g ${line(5)}><path d="M50 4 V14 M18 14 L26 22 M82 14 L74 22 M6 44 H16 M84 44 H94"/></g><path d="M24 74 V52 C24 36 36 24 50 24 C64 24 76 36 76 52 V74Z" fill="#e63946" ${O}/><rect x="14" y="74" width="72" height="16" rx="4" fill="#6b7280" ${O}/><path d="M38 50 a12 12 0 0 1 12 -12" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  // Text is placed by its baseline, so y 61 and not 50 is what centres a 30-unit sign in the
  // circle; text-anchor takes care of the sideways centring. The sign is drawn in Anton, so
  // another font may sit differently.
  money: () =>
    `<rect x="6" y="24" width="88" height="52" rx="6" fill="#7bd389" ${O}/><circle cx="50" cy="50" r="16" fill="#b9f2c2" ${thin}/><text x="50" y="61" text-anchor="middle" font-family="Anton" font-size="30" fill="${INK}">$</text><circle cx="20" cy="50" r="5" fill="#b9f2c2"/><circle cx="80" cy="50" r="5" fill="#b9f2c2"/>`,
  ice: () =>
    `<path d="M20 36 L50 20 L82 34 L82 72 L52 88 L20 72Z" fill="#bfeaff" ${O}/><path d="M20 36 L52 50 L82 34 M52 50 V88" fill="none" ${thin}/><path d="M30 46 L30 62" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  // The bag is drawn twice: first filled, then as an outline alone, because the wide red stripes
  // in between cover parts of the first outline. The popcorn comes last and hides the bag's top
  // edge.
  popcorn: () =>
    `<path d="M22 44 L30 92 H70 L78 44Z" fill="#fff" ${O}/><path d="M34 44 L38 92 M50 44 V92 M66 44 L62 92" stroke="#e63946" stroke-width="7"/><path d="M22 44 L30 92 H70 L78 44Z" fill="none" ${O}/><g fill="#fff6c8" ${thin}><circle cx="30" cy="38" r="10"/><circle cx="46" cy="30" r="11"/><circle cx="62" cy="32" r="10"/><circle cx="74" cy="40" r="8"/><circle cx="52" cy="16" r="9"/></g>`,
  dinosaur: () =>
    `<path d="M14 92 L22 66 C12 60 10 50 16 42 L28 46 C28 30 38 10 62 10 C82 10 92 20 92 32 C92 40 86 44 78 44 H70 C72 52 70 60 64 66 L72 92 H58 L52 74 H38 L32 92Z" fill="#6fdc5a" ${O}/><circle cx="70" cy="24" r="4" fill="${INK}"/><path d="M80 38 L84 44 M74 38 L76 44" ${thin}/><path d="M44 18 L40 8 L52 12 M32 30 L22 24 L30 38" fill="#2fbf71" ${thin}/>`,
  pig: () =>
    `<path d="M20 26 L26 8 L40 20Z M80 26 L74 8 L60 20Z" fill="#ff9fc4" ${O}/><circle cx="50" cy="52" r="40" fill="#ffb3d1" ${O}/><ellipse cx="50" cy="62" rx="18" ry="13" fill="#ff8fb8" ${O}/><ellipse cx="44" cy="62" rx="3" ry="5" fill="${INK}"/><ellipse cx="56" cy="62" rx="3" ry="5" fill="${INK}"/><circle cx="34" cy="42" r="4" fill="${INK}"/><circle cx="66" cy="42" r="4" fill="${INK}"/>`,
  // The six wool circles take fill and outline from the group, and the dark face is painted over
  // the middle, where their outlines would otherwise cross in view.
  sheep: () =>
    `<g fill="#fff" ${O}><circle cx="28" cy="40" r="16"/><circle cx="50" cy="30" r="18"/><circle cx="72" cy="40" r="16"/><circle cx="30" cy="62" r="16"/><circle cx="70" cy="62" r="16"/><circle cx="50" cy="70" r="18"/></g><ellipse cx="50" cy="52" rx="16" ry="20" fill="#3b3f4a" ${O}/><circle cx="44" cy="48" r="3" fill="#fff"/><circle cx="56" cy="48" r="3" fill="#fff"/>`,
};

/** Motifs that are whole faces, used where nothing else in a name suggests a picture. */
export const FACE_MOTIFS = [
  'laughing',
  'happy',
  'sad',
  'shocked',
  'cool',
  'angry',
  'sleepy',
  'sus',
  'unimpressed',
  'dizzy',
  'cheeky',
  'sick',
];
