// Synthesised sound layers. Each returns an ffmpeg aevalsrc expression, its length and optional sox
// effects; sounds.mjs renders them and lays them before, after or under the spoken name.

const n = (x) => String(Number(x.toFixed(4)));
/**
 * Kept as text, since it is pasted into expressions that ffmpeg evaluates. Dividing by it needs
 * extra brackets, as in saw, because x/(2*PI) and x/2*PI are different values.
 */
const TAU = '2*PI';

// Phase of a tone gliding linearly from f0 to f1 over len seconds (u is the local time).
const glide = (f0, f1, len, u = 't') =>
  `${TAU}*(${n(f0)}*${u}+${n((f1 - f0) / (2 * len))}*${u}*${u})`;
// Phase of a tone gliding exponentially, which sounds even to the ear.
const expGlide = (f0, f1, len, u = 't') => {
  // Chosen so that f0*exp(k*len) equals f1. Both pitches must be positive and must differ, because
  // equal ones make k zero and the next line divides by it.
  const k = Math.log(f1 / f0) / len;
  // This is the integral of the moving pitch, so the phase starts at 0 and has no jumps. From 400
  // to 1600 Hz over 1 s, k is 1.3863 and f0/k is 288.539, giving 288.539*(4-1), about 866 cycles.
  // In a falling glide f0/k and the bracket are both negative, so the phase still grows.
  return `${TAU}*${n(f0 / k)}*(exp(${n(k)}*${u})-1)`;
};
/**
 * Added to a phase, not to a pitch. Dividing by rate makes depth the peak swing in hertz: 25 and
 * 5.5 move the pitch 25 Hz up and down, 5.5 times a second.
 */
const vibrato = (depth, rate, u = 't') => `${n(depth / rate)}*sin(${TAU}*${n(rate)}*${u})`;

/**
 * Each shape turns phase text into sample text. The phase may be a sum such as glide plus vibrato,
 * so a shape that multiplies or divides it must bracket it first. reed pastes the phase four
 * times, which lengthens the expression accordingly.
 */
const wave = {
  sine: (p) => `sin(${p})`,
  // mod keeps the fraction of the current cycle, and the rest stretches 0..1 to -1..1. Half a
  // cycle in, the fraction is 0.5 and the output 0.
  saw: (p) => `(2*mod((${p})/(${TAU}),1)-1)`,
  square: (p) => `sgn(sin(${p}))`,
  // a few harmonics: warmer than a bare sine, softer than a saw
  reed: (p) => `(sin(${p})+0.5*sin(2*(${p}))+0.33*sin(3*(${p}))+0.2*sin(4*(${p})))*0.5`,
};
/**
 * random(0) runs from 0 to 1 and gives a new value at every evaluation, so two uses in one
 * expression are two separate draws.
 */
const noise = '(2*random(0)-1)';
/**
 * Gives 1 while a <= u < b and 0 elsewhere. The end is excluded so that a note starting exactly
 * where another stops does not sound together with it.
 */
const gate = (a, b, u = 't') => `gte(${u},${n(a)})*lt(${u},${n(b)})`;

/** A sequence of notes: [{ at, len, f, amp }] summed into one expression. */
function notes(list, shape, env) {
  // Notes that overlap simply add up, so amp has to leave room for them. An empty list yields an
  // empty string, which is not a usable expression.
  return list
    .map(({ at, len, f, amp = 1, vib }) => {
      // Local time is 0 at the start of each note, so its phase and envelope begin afresh.
      const u = `(t-${n(at)})`;
      const phase = `${TAU}*${n(f)}*${u}${vib ? `+${vibrato(vib[0], vib[1], u)}` : ''}`;
      // The gate is needed because the envelopes do not go quiet outside the note: exp(-5*u) is
      // above 1 before the start, where u is negative.
      return `${gate(at, at + len)}*${n(amp)}*${shape(phase)}*${env(u, len)}`;
    })
    .join('+');
}
/**
 * Takes the decay first and returns the envelope, so it is called when handed to notes, while
 * padEnv is handed over as it is. The 4 ms rise avoids a click. With decay 5, a 0.7 s note has
 * dropped to about 0.03 when the gate cuts it.
 */
const pluckEnv = (decay) => (u) => `exp(-${n(decay)}*${u})*min(1,${u}/0.004)`;
/**
 * Rises over 30 ms and falls over the last 60 ms, reaching zero at len. Shorter notes than 90 ms
 * stay below full level: a beep of 0.063 s peaks at 0.033/0.06 = 0.55.
 */
const padEnv = (u, len) => `min(1,${u}/0.03)*min(1,(${n(len)}-${u})/0.06)`;

/**
 * Twelve steps double the pitch and negative steps lower it; 440 Hz raised by 3 is about 523.25
 * Hz.
 */
const semitone = (base, steps) => base * 2 ** (steps / 12);

/**
 * Random numbers are drawn when a layer is called and written into the text as constants. Defaults
 * in the parameter lists draw only when that option is absent, so passing one changes how many
 * draws are made. The sox list is flat: an effect name, then its arguments, all as strings.
 */
export const LAYERS = {
  rumble(rng, { len = rng.range(0.5, 1.5), squeaky = false } = {}) {
    const f0 = squeaky ? rng.range(230, 420) : rng.range(70, 135);
    const f1 = f0 * rng.range(0.45, 0.85);
    const flutter = rng.range(14, 34);
    const tone = wave.square(`${glide(f0, f1, len)}+${vibrato(rng.range(5, 25), rng.range(3, 9))}`);
    // The flutter factor swings between 0.1 and 1. The last two factors fade the ends, 20 ms in
    // and 120 ms out.
    const expr = `(0.7*${tone}+0.5*${noise})*(0.55+0.45*sin(${TAU}*${n(flutter)}*t))*min(1,t/0.02)*min(1,(${n(len)}-t)/0.12)`;
    return { expr, len, sox: ['lowpass', squeaky ? '1400' : n(rng.range(380, 700)), 'bass', '+4'] };
  },
  boing(rng) {
    const len = rng.range(0.6, 1.0);
    const f = rng.range(150, 260);
    // A phase of f*t*(1+c*t) means a pitch of f*(1+2*c*t): with f 200 and c 0.5 it has climbed to
    // 360 Hz after 0.8 s.
    const expr = `sin(${TAU}*${n(f)}*t*(1+${n(rng.range(0.3, 0.9))}*t)+${vibrato(rng.range(40, 90), rng.range(8, 14))})*exp(-${n(rng.range(1.8, 3.2))}*t)`;
    return { expr, len };
  },
  slideUp(rng) {
    const len = rng.range(0.7, 1.2);
    const phase = `${expGlide(rng.range(350, 500), rng.range(1500, 2100), len)}+${vibrato(25, 5.5)}`;
    // The power below 1 flattens the arch, so a tenth of the way in the level is already about
    // 0.62. abs guards the end, where the rounded len can let the sine dip just below 0, and a
    // fractional power of a negative number is not a number.
    return { expr: `${wave.sine(phase)}*abs(sin(PI*t/${n(len)}))^0.4`, len, sox: ['reverb', '20'] };
  },
  slideDown(rng) {
    const len = rng.range(0.7, 1.2);
    const phase = `${expGlide(rng.range(1500, 2100), rng.range(300, 450), len)}+${vibrato(25, 5.5)}`;
    return { expr: `${wave.sine(phase)}*abs(sin(PI*t/${n(len)}))^0.4`, len, sox: ['reverb', '20'] };
  },
  trombone(rng) {
    const base = rng.range(220, 300);
    const step = rng.range(0.32, 0.42);
    // Falls a semitone at a time. The first three notes stop at 95% of a step, leaving a small
    // gap; the last starts at step 3 and lasts three steps, which makes the total of 6 returned
    // below.
    const list = [0, -1, -2, -3].map((s, i) => ({
      at: i * step,
      len: i === 3 ? step * 3 : step * 0.95,
      f: semitone(base, s),
      vib: i === 3 ? [6, 5] : undefined,
    }));
    return {
      expr: notes(list, wave.reed, padEnv),
      len: step * 6,
      sox: ['lowpass', '1800', 'reverb', '25'],
    };
  },
  buzzer(rng) {
    const len = rng.range(0.5, 0.9);
    const f = rng.range(95, 140);
    // Two squares 6% apart beat against each other, 100 Hz with 106 Hz six times a second. Their
    // sum peaks at 2, which 0.4 brings to 0.8.
    return {
      expr: `(${wave.square(`${TAU}*${n(f)}*t`)}+${wave.square(`${TAU}*${n(f * 1.06)}*t`)})*0.4*min(1,(${n(len)}-t)/0.05)`,
      len,
      sox: ['lowpass', '2600', 'overdrive', '6'],
    };
  },
  chimeUp(rng) {
    const base = rng.range(520, 700);
    const step = rng.range(0.09, 0.14);
    // A rising major chord whose notes ring over each other, as they last 0.7 s but start at most
    // 0.14 s apart. The returned length is the last start plus one note, 0.3 + 0.7 = 1 s for a
    // step of 0.1.
    const list = [0, 4, 7, 12].map((s, i) => ({
      at: i * step,
      len: 0.7,
      f: semitone(base, s),
      amp: 0.6,
    }));
    return {
      expr: notes(list, wave.sine, pluckEnv(5)),
      len: 3 * step + 0.7,
      sox: ['reverb', '30'],
    };
  },
  chimeDown(rng) {
    const base = rng.range(520, 700);
    const step = rng.range(0.12, 0.18);
    const list = [7, 3, 0].map((s, i) => ({
      at: i * step,
      len: 0.8,
      f: semitone(base, s),
      amp: 0.6,
    }));
    return {
      expr: notes(list, wave.sine, pluckEnv(4)),
      len: 2 * step + 0.8,
      sox: ['reverb', '30'],
    };
  },
  bell(rng, { f = rng.range(500, 1100), len = rng.range(1.0, 1.8) } = {}) {
    const partial = (ratio, amp, decay) =>
      `${n(amp)}*sin(${TAU}*${n(f * ratio)}*t)*exp(-${n(decay)}*t)`;
    // The ratios 2.76 and 5.4 are not whole multiples, which gives the metallic ring, and the
    // higher partials die away faster.
    const expr = `(${partial(1, 1, 2.5)}+${partial(2, 0.5, 3.5)}+${partial(2.76, 0.4, 4.5)}+${partial(5.4, 0.2, 7)})*min(1,t/0.003)*0.5`;
    return { expr, len, sox: ['reverb', '40'] };
  },
  jingle(rng, { len = rng.range(1.2, 2.2) } = {}) {
    const period = rng.range(0.14, 0.2);
    const bellF = rng.range(2600, 3400);
    // Noise bursts restart every period. The tone decays on twice that period, shifted by half of
    // one, so it rings in every second gap: with a period of 0.16, bursts come at 0, 0.16 and 0.32
    // and rings at 0.24 and 0.56.
    const expr = `(0.6*${noise}*exp(-45*mod(t,${n(period)}))+0.35*sin(${TAU}*${n(bellF)}*t)*exp(-18*mod(t+${n(period / 2)},${n(period * 2)})))*min(1,(${n(len)}-t)/0.2)`;
    return { expr, len, sox: ['highpass', '1800', 'reverb', '30'] };
  },
  laser(rng, { shots = rng.int(1, 3) } = {}) {
    const one = rng.range(0.16, 0.3);
    const f0 = rng.range(1500, 2600);
    const f1 = rng.range(150, 320);
    // shots must be at least 1, since the length returned below is counted from the last start in
    // this list.
    const list = Array.from({ length: shots }, (_, i) => i * (one + 0.06));
    const expr = list
      .map((at) => {
        const u = `(t-${n(at)})`;
        // Passing u makes each shot glide down from f0 again; with plain t a later shot would
        // begin partway through the fall.
        return `${gate(at, at + one)}*${wave.square(expGlide(f0, f1, one, u))}*exp(-4*${u})`;
      })
      .join('+');
    return {
      expr: `(${expr})*0.5`,
      len: list.at(-1) + one + 0.05,
      sox: ['lowpass', '5000', 'echo', '0.8', '0.5', '90', '0.3'],
    };
  },
  bang(rng, { big = false } = {}) {
    const len = big ? rng.range(1.4, 2.0) : rng.range(0.5, 0.8);
    const decay = big ? rng.range(3, 5) : rng.range(14, 24);
    // The glide does not stop at 0.3 s but keeps falling, so the decay has to hide the rest: the
    // big thump reaches 0 Hz at 0.6 s, when exp(-3.6) leaves under 0.03.
    const thump = `sin(${glide(big ? 70 : 110, 35, 0.3)})*exp(-${big ? 6 : 14}*t)`;
    const expr = `(${noise}*exp(-${n(decay)}*t)+0.8*${thump})*min(1,t/0.002)`;
    return { expr, len, sox: ['lowpass', big ? '1200' : '4500', 'reverb', big ? '70' : '35'] };
  },
  clicks(rng, { count = rng.int(2, 3) } = {}) {
    const gap = rng.range(0.14, 0.22);
    const len = count * gap + 0.1;
    // The final lt prevents an extra click in the 0.1 s tail: with 3 clicks 0.2 s apart, mod would
    // restart at 0.6, before the end at 0.7.
    const expr = `${noise}*exp(-260*mod(t,${n(gap)}))*lt(t,${n(count * gap)})`;
    return { expr, len, sox: ['highpass', '1200', 'reverb', '15'] };
  },
  thump(rng) {
    const len = rng.range(0.3, 0.45);
    const expr = `(sin(${glide(rng.range(110, 160), 40, len)})*exp(-16*t)+0.5*${noise}*exp(-70*t))*min(1,t/0.002)`;
    return { expr, len, sox: ['lowpass', '2500'] };
  },
  slap(rng) {
    const len = rng.range(0.25, 0.35);
    return {
      expr: `${noise}*exp(-${n(rng.range(40, 60))}*t)`,
      len,
      sox: ['highpass', '900', 'reverb', '20'],
    };
  },
  clang(rng) {
    const f = rng.range(350, 520);
    const len = rng.range(1.0, 1.5);
    const expr = [1, 2.57, 4.02, 6.5, 9.3]
      .map((r, i) => `${n(1 / (i + 1))}*sin(${TAU}*${n(f * r)}*t)*exp(-${n(2.5 + i)}*t)`)
      .join('+');
    return { expr: `(${expr}+0.4*${noise}*exp(-60*t))*0.5`, len, sox: ['reverb', '25'] };
  },
  orchestraHit(rng) {
    const root = rng.range(110, 160);
    const len = rng.range(0.8, 1.2);
    const expr = [0, 12, 16, 19, 24]
      .map((s) => wave.saw(`${TAU}*${n(semitone(root, s))}*t`))
      .join('+');
    return {
      expr: `(${expr})*0.25*exp(-3.2*t)*min(1,t/0.005)`,
      len,
      sox: ['lowpass', '3500', 'reverb', '60'],
    };
  },
  drumroll(rng) {
    const len = rng.range(1.0, 1.6);
    // A roll of 45 ms strokes swells until 0.45 s before the end, then a single decaying hit
    // replaces it. lt and gte must use the same time, or the two parts would overlap or leave a
    // hole.
    const expr = `${noise}*(0.35+0.65*t/${n(len)})*(0.4+0.6*exp(-70*mod(t,0.045)))*lt(t,${n(len - 0.45)})+gte(t,${n(len - 0.45)})*${noise}*exp(-5*(t-${n(len - 0.45)}))`;
    return { expr, len, sox: ['lowpass', '6000', 'reverb', '30'] };
  },
  rimshot() {
    const tss = `gte(t,0.42)*0.6*${noise}*exp(-7*(t-0.42))`;
    const expr = `sin(${TAU}*190*t)*exp(-30*t)+gte(t,0.2)*sin(${TAU}*120*(t-0.2))*exp(-22*(t-0.2))+${tss}`;
    return { expr, len: 1.0, sox: ['highpass', '60', 'reverb', '25'] };
  },
  tickTock(rng) {
    const beat = rng.range(0.38, 0.5);
    const len = beat * rng.int(3, 5);
    // mod over two beats picks the pitch, 1900 Hz then 1300 Hz, and mod over one beat restarts the
    // decay. The pitch changes just as a new click starts, after the old one has died away.
    const expr = `sin(${TAU}*if(lt(mod(t,${n(2 * beat)}),${n(beat)}),1900,1300)*t)*exp(-110*mod(t,${n(beat)}))`;
    return { expr, len, sox: ['reverb', '20'] };
  },
  beeps(rng) {
    const count = rng.int(3, 6);
    const gap = rng.range(0.09, 0.15);
    const list = Array.from({ length: count }, (_, i) => ({
      at: i * gap,
      len: gap * 0.7,
      f: rng.pick([660, 880, 990, 1320, 1760]),
      amp: 0.5,
    }));
    return { expr: notes(list, wave.square, padEnv), len: count * gap, sox: ['lowpass', '4000'] };
  },
  chiptune(
    rng,
    {
      steps = rng.pick([
        [0, 4, 7, 12],
        [0, 7, 12, 16, 19],
        [0, 3, 7, 10, 12],
        [12, 7, 4, 0],
      ]),
    } = {},
  ) {
    const base = rng.range(400, 620);
    const gap = rng.range(0.07, 0.11);
    // The last note lasts three gaps, hence steps.length + 2 gaps in all: four notes take 3 + 3 =
    // 6.
    const list = steps.map((s, i) => ({
      at: i * gap,
      len: i === steps.length - 1 ? gap * 3 : gap,
      f: semitone(base, s),
      amp: 0.35,
    }));
    return { expr: notes(list, wave.square, padEnv), len: (steps.length + 2) * gap };
  },
  coin(rng) {
    const base = rng.range(940, 1040);
    const list = [
      { at: 0, len: 0.08, f: base, amp: 0.35 },
      { at: 0.08, len: 0.45, f: semitone(base, 5), amp: 0.35 },
    ];
    return { expr: notes(list, wave.square, (u) => `exp(-5*${u})`), len: 0.55 };
  },
  whoosh(rng) {
    const len = rng.range(0.45, 0.9);
    return {
      expr: `${noise}*abs(sin(PI*t/${n(len)}))^2`,
      len,
      sox: [
        'sinc',
        `${Math.round(rng.range(300, 600))}-${Math.round(rng.range(2500, 4500))}`,
        'gain',
        '6',
      ],
    };
  },
  wobble(rng) {
    const len = rng.range(1.2, 1.9);
    const rate = rng.pick([3, 4, 6]);
    const expr = `${wave.saw(`${TAU}*${n(rng.range(50, 65))}*t`)}*(0.5+0.5*sin(${TAU}*${rate}*t))*min(1,(${n(len)}-t)/0.1)`;
    return { expr, len, sox: ['lowpass', '900', 'overdrive', '12', 'bass', '+6'] };
  },
  bassDrop(rng) {
    const len = rng.range(1.2, 1.8);
    const expr = `sin(${expGlide(rng.range(140, 180), 32, len)})*min(1,t/0.01)*min(1,(${n(len)}-t)/0.15)`;
    return { expr, len, sox: ['overdrive', '15', 'bass', '+8'] };
  },
  siren(rng) {
    const len = rng.range(1.4, 2.4);
    const f = rng.range(650, 850);
    const depth = rng.range(200, 350);
    const rate = rng.range(0.7, 1.4);
    // Minus cosine makes the pitch start at f and rise first. An f of 750 with a depth of 250
    // sweeps between 500 and 1000 Hz.
    const phase = `${TAU}*${n(f)}*t-${n(depth / rate)}*cos(${TAU}*${n(rate)}*t)`;
    return {
      expr: `${wave.reed(phase)}*0.6*min(1,t/0.05)`,
      len,
      sox: ['overdrive', '5', 'reverb', '30'],
    };
  },
  airhorn(rng) {
    const root = rng.range(420, 500);
    const chord = (u) =>
      [0, 4, 7].map((s) => wave.saw(`${TAU}*${n(semitone(root, s))}*${u}`)).join('+');
    const blast = rng.int(2, 3);
    const short = 0.17;
    const sustainAt = blast * 0.22;
    const len = sustainAt + rng.range(0.6, 0.9);
    // Before sustainAt the chord sounds for 0.17 s out of each 0.22 s; after it the chord holds.
    // Two blasts put that point at 0.44 s.
    const expr = `(${chord('t')})*0.3*(lt(t,${n(sustainAt)})*lt(mod(t,0.22),${short})+gte(t,${n(sustainAt)}))*min(1,(${n(len)}-t)/0.08)`;
    return { expr, len, sox: ['highpass', '300', 'overdrive', '10', 'reverb', '30'] };
  },
  riser(rng) {
    const len = rng.range(1.0, 1.6);
    // The tremolo phase 4*t+6*t*t gives a rate of 4+12*t, so the pulsing quickens from 4 to 16 a
    // second over the first second.
    const expr = `${wave.saw(expGlide(rng.range(140, 200), rng.range(700, 1000), len))}*(t/${n(len)})^1.5*(0.6+0.4*sin(${TAU}*(4*t+6*t*t)))`;
    return { expr, len, sox: ['lowpass', '3000', 'reverb', '40'] };
  },
  crickets(rng) {
    const len = rng.range(1.3, 2.0);
    const f = rng.range(3800, 4800);
    const expr = `sin(${TAU}*${n(f)}*t)*(0.5+0.5*sin(${TAU}*45*t))*lt(mod(t,0.5),0.2)*0.6`;
    return { expr, len, sox: ['reverb', '50'] };
  },
  wind(rng) {
    const len = rng.range(1.5, 2.2);
    const expr = `${noise}*(0.5+0.5*sin(${TAU}*${n(rng.range(0.6, 1.2))}*t))*sin(PI*t/${n(len)})`;
    return { expr, len, sox: ['lowpass', '900', 'highpass', '150', 'reverb', '50', 'gain', '8'] };
  },
  pluckTune(
    rng,
    {
      steps = rng.pick([
        [0, 4, 7, 12],
        [0, 2, 4, 7, 9],
        [12, 9, 7, 4, 0],
        [0, 7, 4, 12],
      ]),
    } = {},
  ) {
    const base = rng.range(260, 400);
    const gap = rng.range(0.11, 0.16);
    const list = steps.map((s, i) => ({ at: i * gap, len: 0.6, f: semitone(base, s), amp: 0.5 }));
    return {
      expr: notes(list, wave.reed, pluckEnv(7)),
      len: (steps.length - 1) * gap + 0.6,
      sox: ['reverb', '20'],
    };
  },
  sparkle(rng) {
    const len = rng.range(0.8, 1.3);
    // Multiplying the step count by 0.618 and keeping the fraction scatters the pitches without
    // randomness: steps 0, 1 and 2 give 2000, 3112 and 2425 Hz. The decay restarts with the step,
    // so both must use 0.07.
    const expr = `sin(${TAU}*(2000+1800*mod(floor(t/0.07)*0.618,1))*t)*exp(-28*mod(t,0.07))*(1-t/${n(len)})*0.6`;
    return { expr, len, sox: ['echo', '0.8', '0.6', '120', '0.4', 'reverb', '40'] };
  },
  sadStrings(rng) {
    const base = rng.range(330, 440);
    const step = rng.range(0.45, 0.6);
    const list = [0, -2, -4, -5].map((s, i) => ({
      at: i * step,
      len: i === 3 ? step * 2 : step,
      f: semitone(base, s),
      amp: 0.5,
      vib: [5, 5.5],
    }));
    return {
      expr: notes(list, wave.saw, padEnv),
      len: step * 5,
      sox: ['lowpass', '2200', 'reverb', '70'],
    };
  },
  piano(rng) {
    const base = rng.range(220, 300);
    const step = rng.range(0.35, 0.5);
    const list = [7, 3, 0, -5].map((s, i) => ({
      at: i * step,
      len: 1.2,
      f: semitone(base, s),
      amp: 0.5,
    }));
    return {
      expr: notes(list, wave.reed, pluckEnv(3)),
      len: 3 * step + 1.2,
      sox: ['reverb', '60'],
    };
  },
  organ(rng) {
    const root = rng.range(110, 150);
    const len = rng.range(1.4, 2.0);
    const expr = [0, 3, 7, 12].map((s) => wave.reed(`${TAU}*${n(semitone(root, s))}*t`)).join('+');
    return {
      expr: `(${expr})*0.25*(0.8+0.2*sin(${TAU}*6*t))*${padEnv('t', len)}`,
      len,
      sox: ['reverb', '80'],
    };
  },
  squeak(rng) {
    const one = rng.range(0.18, 0.28);
    const count = rng.int(1, 3);
    const expr = Array.from({ length: count }, (_, i) => {
      const at = i * (one + 0.08);
      const u = `(t-${n(at)})`;
      return `${gate(at, at + one)}*sin(${glide(rng.range(1000, 1400), rng.range(1600, 2200), one, u)})*sin(PI*${u}/${n(one)})`;
    }).join('+');
    return { expr: `(${expr})*(0.7+0.3*sin(${TAU}*35*t))`, len: count * (one + 0.08) };
  },
  honk(rng) {
    const one = rng.range(0.2, 0.3);
    const f = rng.range(300, 380);
    const list = [0, one + 0.1].map((at, i) => ({ at, len: one, f: i ? f * 0.9 : f, amp: 0.5 }));
    return {
      expr: notes(list, wave.square, padEnv),
      len: 2 * one + 0.15,
      sox: ['sinc', '400-2600', 'overdrive', '5'],
    };
  },
  bubbles(rng) {
    const period = rng.range(0.08, 0.13);
    const len = rng.range(0.7, 1.2);
    const u = `mod(t,${n(period)})`;
    // Within one bubble the pitch climbs, because u is squared: 300 + 2*5000*0.1 = 1300 Hz at the
    // end of a 0.1 s period.
    const expr = `sin(${TAU}*(${n(rng.range(250, 400))}*${u}+${n(rng.range(4000, 7000))}*${u}*${u}))*exp(-20*${u})`;
    return { expr, len, sox: ['reverb', '30'] };
  },
  pop(rng) {
    const len = 0.2;
    const expr = `(${noise}*exp(-90*t)+sin(${glide(rng.range(500, 800), 120, 0.15)})*exp(-30*t))`;
    return { expr, len };
  },
  ding(rng) {
    // LAYERS is looked up when ding is called, by which time the object is complete, so the order
    // of entries does not matter.
    return LAYERS.bell(rng, { f: rng.range(1400, 2100), len: rng.range(0.8, 1.2) });
  },
  doorbell(rng) {
    const base = rng.range(600, 700);
    const list = [
      { at: 0, len: 1.1, f: base, amp: 0.6 },
      { at: 0.45, len: 1.1, f: semitone(base, -4), amp: 0.6 },
    ];
    return { expr: notes(list, wave.sine, pluckEnv(2.5)), len: 1.5, sox: ['reverb', '40'] };
  },
  buzz(rng) {
    const len = rng.range(0.9, 1.3);
    const expr = `${wave.square(`${TAU}*${n(rng.range(150, 190))}*t`)}*0.5*lt(mod(t,0.45),0.3)`;
    return { expr, len, sox: ['lowpass', '1200'] };
  },
  notify(rng) {
    const base = rng.range(800, 1100);
    const steps = rng.pick([
      [0, 7],
      [0, 4, 7],
      [7, 12],
      [0, 5, 12],
    ]);
    const list = steps.map((s, i) => ({ at: i * 0.11, len: 0.4, f: semitone(base, s), amp: 0.5 }));
    return { expr: notes(list, wave.sine, pluckEnv(8)), len: steps.length * 0.11 + 0.35 };
  },
  startup(rng) {
    const root = rng.range(260, 330);
    const len = rng.range(1.6, 2.2);
    const expr = [0, 4, 7, 12, 16]
      .map((s, i) => `sin(${TAU}*${n(semitone(root, s))}*t)*min(1,t/${n(0.05 + i * 0.06)})`)
      .join('+');
    return { expr: `(${expr})*0.2*exp(-1.4*t)`, len, sox: ['reverb', '60'] };
  },
  shutdown(rng) {
    const base = rng.range(500, 620);
    const list = [12, 7, 4, 0].map((s, i) => ({
      at: i * 0.16,
      len: 0.7,
      f: semitone(base, s),
      amp: 0.5,
    }));
    return { expr: notes(list, wave.sine, pluckEnv(4)), len: 1.2, sox: ['reverb', '50'] };
  },
  keyboard(rng) {
    const len = rng.range(0.9, 1.4);
    const a = rng.range(0.07, 0.11);
    const b = rng.range(0.13, 0.19);
    // Two click trains with different periods drift against each other, which makes the typing
    // sound uneven.
    const expr = `${noise}*(exp(-350*mod(t,${n(a)}))+0.7*exp(-350*mod(t+0.03,${n(b)})))`;
    return {
      expr: `(${expr})*0.6`,
      len,
      sox: ['highpass', '1500', 'lowpass', '7000', 'reverb', '10'],
    };
  },
  modem(rng) {
    const len = rng.range(1.2, 1.8);
    const expr = `sin(${TAU}*(1200+1100*mod(floor(t/0.06)*0.37,1))*t)*0.5+0.25*${noise}*gt(t,${n(len / 2)})`;
    return { expr, len, sox: ['highpass', '300', 'lowpass', '3400'] };
  },
  applause(rng) {
    const len = rng.range(1.4, 2.0);
    const expr = `${noise}*(0.3+0.35*exp(-60*mod(t,0.031))+0.35*exp(-60*mod(t+0.011,0.043)))*${padEnv('t', len)}`;
    return { expr, len, sox: ['lowpass', '6000', 'highpass', '300', 'reverb', '50'] };
  },
  engine(rng) {
    const len = rng.range(1.1, 1.6);
    const phase = glide(rng.range(35, 50), rng.range(80, 110), len);
    const expr = `(${wave.saw(phase)}+0.3*${noise})*(0.6+0.4*sin(${TAU}*25*t))*${padEnv('t', len)}`;
    return { expr, len, sox: ['lowpass', '1500', 'overdrive', '8'] };
  },
  fanfare(rng) {
    const base = rng.range(360, 420);
    const list = [0, 5, 9, 12].map((s, i) => ({
      at: i * 0.16,
      len: i === 3 ? 0.7 : 0.15,
      f: semitone(base, s),
      amp: 0.4,
      vib: i === 3 ? [4, 6] : undefined,
    }));
    return {
      expr: notes(list, wave.saw, padEnv),
      len: 0.48 + 0.75,
      sox: ['lowpass', '2600', 'reverb', '40'],
    };
  },
  thunder(rng) {
    const len = rng.range(1.6, 2.4);
    const expr = `${noise}*(exp(-2*t)+0.6*exp(-30*t))*(0.6+0.4*sin(${TAU}*${n(rng.range(2, 4))}*t))`;
    return { expr, len, sox: ['lowpass', '500', 'bass', '+8', 'reverb', '60', 'gain', '6'] };
  },
  scratch(rng) {
    const len = rng.range(0.4, 0.6);
    const rate = rng.range(5, 8);
    // The pitch swings 280 Hz around 350, so it runs between 70 and 630 Hz.
    const phase = `${TAU}*350*t-${n(280 / rate)}*cos(${TAU}*${n(rate)}*t)`;
    return {
      expr: `(${wave.saw(phase)}*0.6+0.3*${noise})*sin(PI*t/${n(len)})`,
      len,
      sox: ['sinc', '300-3500'],
    };
  },
  heartbeat(rng) {
    const beat = rng.range(0.55, 0.7);
    const len = beat * 3;
    const u = `mod(t,${n(beat)})`;
    const expr = `sin(${TAU}*55*${u})*(exp(-25*${u})+gte(${u},0.16)*exp(-25*(${u}-0.16)))`;
    return { expr, len, sox: ['bass', '+6'] };
  },
  snore(rng) {
    const len = rng.range(1.6, 2.2);
    const expr = `(${noise}*0.6+${wave.saw(`${TAU}*${n(rng.range(80, 100))}*t`)}*0.4)*abs(sin(PI*t/${n(len)}))^2`;
    return { expr, len, sox: ['lowpass', '600'] };
  },
  meow(rng) {
    const len = rng.range(0.55, 0.8);
    const lift = rng.range(250, 400);
    // The cosine term is the integral of an arch, so the pitch climbs by lift at mid-length and
    // comes back: 500 Hz with a lift of 300 peaks at 800 Hz, vibrato aside.
    const phase = `${TAU}*(${n(rng.range(450, 600))}*t+${n((lift * len) / Math.PI)}*(1-cos(PI*t/${n(len)})))+${vibrato(15, 7)}`;
    return { expr: `${wave.reed(phase)}*sin(PI*t/${n(len)})`, len, sox: ['lowpass', '3500'] };
  },
  bleat(rng) {
    const len = rng.range(0.6, 0.9);
    const expr = `${wave.saw(`${TAU}*${n(rng.range(280, 360))}*t`)}*(0.6+0.4*sin(${TAU}*11*t))*sin(PI*t/${n(len)})`;
    return { expr, len, sox: ['lowpass', '2500'] };
  },
  quack(rng) {
    const one = rng.range(0.16, 0.24);
    const list = [0, one + 0.1].map((at) => ({ at, len: one, f: rng.range(420, 520), amp: 0.5 }));
    return {
      expr: notes(list, wave.square, padEnv),
      len: 2 * one + 0.12,
      sox: ['sinc', '500-2200', 'overdrive', '4'],
    };
  },
  bark(rng) {
    const one = 0.22;
    const expr = [0, 0.32]
      .map((at) => {
        const u = `(t-${n(at)})`;
        return `${gate(at, at + one)}*(${wave.saw(`${TAU}*${n(rng.range(300, 420))}*${u}`)}+0.6*${noise})*exp(-12*${u})`;
      })
      .join('+');
    return { expr: `(${expr})*0.6`, len: 0.6, sox: ['lowpass', '2500'] };
  },
  moo(rng) {
    const len = rng.range(1.0, 1.4);
    const phase = glide(rng.range(120, 140), rng.range(90, 105), len);
    return { expr: `${wave.saw(phase)}*sin(PI*t/${n(len)})`, len, sox: ['lowpass', '800'] };
  },
  croak(rng) {
    const one = rng.range(0.2, 0.28);
    const expr = [0, one + 0.12]
      .map(
        (at) =>
          `${gate(at, at + one)}*${wave.square(`${TAU}*${n(rng.range(95, 130))}*(t-${n(at)})`)}`,
      )
      .join('+');
    return {
      expr: `(${expr})*(0.5+0.5*sin(${TAU}*40*t))*0.5`,
      len: 2 * one + 0.15,
      sox: ['lowpass', '1200'],
    };
  },
  chirp(rng) {
    const count = rng.int(3, 5);
    const expr = Array.from({ length: count }, (_, i) => {
      const at = i * 0.13;
      const u = `(t-${n(at)})`;
      return `${gate(at, at + 0.09)}*sin(${glide(rng.range(2500, 3200), rng.range(3800, 4800), 0.09, u)})*sin(PI*${u}/0.09)`;
    }).join('+');
    return { expr: `(${expr})*0.6`, len: count * 0.13 + 0.05, sox: ['reverb', '30'] };
  },
  roar(rng) {
    const len = rng.range(1.0, 1.5);
    const expr = `(0.6*${noise}+${wave.saw(`${TAU}*${n(rng.range(70, 95))}*t`)})*(0.6+0.4*sin(${TAU}*30*t))*sin(PI*t/${n(len)})`;
    return { expr, len, sox: ['lowpass', '900', 'overdrive', '10', 'reverb', '40'] };
  },
};

/**
 * Read once at load, in the order the layers are written, so a layer added above is listed without
 * further work.
 */
export const layerNames = Object.keys(LAYERS);
