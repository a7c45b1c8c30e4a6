// How much silence an MP3 opens with, read from its frames without decoding them: a granule whose
// side information carries no coded bits (part2_3_length 0) decodes to zeros. So the tests can
// check the committed clips with no audio tools installed.

const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];
const GRANULE = 576;
// the synthesis filterbank's delay, which decoders drop along with the encoder's own delay
const DECODER_DELAY = 529;

function header(bytes, at) {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (bytes[at + 1] >> 3) & 3;
  const layer = (bytes[at + 1] >> 1) & 3;
  const bitrate = BITRATES_KBPS[bytes[at + 2] >> 4];
  const sampleRate = SAMPLE_RATES[(bytes[at + 2] >> 2) & 3];
  // MPEG-1 Layer III only: what the generator writes
  if (version !== 3 || layer !== 1 || !bitrate || !sampleRate) return null;
  const padding = (bytes[at + 2] >> 1) & 1;
  const channels = bytes[at + 3] >> 6 === 3 ? 1 : 2;
  const crc = (bytes[at + 1] & 1) === 0 ? 2 : 0;
  return {
    sampleRate,
    channels,
    length: Math.floor((144000 * bitrate) / sampleRate) + padding,
    sideInfo: at + 4 + crc,
  };
}

/** part2_3_length of every granule and channel in one frame's side information. */
function codedBits(bytes, frame) {
  let bit = frame.sideInfo * 8;
  const read = (n) => {
    let value = 0;
    for (let i = 0; i < n; i++, bit++)
      value = (value << 1) | ((bytes[bit >> 3] >> (7 - (bit & 7))) & 1);
    return value;
  };
  read(frame.channels === 1 ? 18 : 20); // main_data_begin, private bits, scfsi
  const granules = [];
  for (let g = 0; g < 2; g++) {
    let bits = 0;
    for (let c = 0; c < frame.channels; c++) {
      bits += read(12);
      read(47);
    }
    granules.push(bits);
  }
  return granules;
}

/** The encoder delay written in a LAME/Info tag, when the first frame is one. */
function taggedDelay(bytes, frame) {
  const sideInfoLength = frame.channels === 1 ? 17 : 32;
  const at = frame.sideInfo + sideInfoLength;
  const id = String.fromCharCode(...bytes.subarray(at, at + 4));
  if (id !== 'Info' && id !== 'Xing') return null;
  const flags = bytes[at + 7];
  let tag = at + 8;
  if (flags & 1) tag += 4; // frames
  if (flags & 2) tag += 4; // bytes
  if (flags & 4) tag += 100; // seek table
  if (flags & 8) tag += 4; // quality
  // encoder name (9), revision (1), lowpass (1), peak (4), two gains (4), flags (1), bitrate (1)
  const delayAt = tag + 21;
  if (delayAt + 3 > frame.sideInfo - 4 + frame.length) return null;
  return (bytes[delayAt] << 4) | (bytes[delayAt + 1] >> 4);
}

/**
 * Milliseconds of silence before an MP3's first sound, as a gapless decoder (one that drops the
 * tagged encoder delay, as browsers do) gives it; a lower bound, since a granule with coded bits
 * may still be quiet. null when the bytes are not an MPEG-1 Layer III stream.
 */
export function leadingSilenceMs(bytes) {
  let at = 0;
  let frame = header(bytes, at);
  if (!frame) return null;
  const delay = taggedDelay(bytes, frame);
  if (delay !== null) {
    at += frame.length;
    frame = header(bytes, at);
  }
  const { sampleRate } = frame ?? {};
  let silent = 0;
  while (frame) {
    const granules = codedBits(bytes, frame);
    const firstCoded = granules.findIndex((bits) => bits > 0);
    if (firstCoded >= 0) {
      silent += firstCoded;
      break;
    }
    silent += granules.length;
    at += frame.length;
    frame = header(bytes, at);
  }
  const skipped = (delay ?? 0) + DECODER_DELAY;
  return (Math.max(0, silent * GRANULE - skipped) / sampleRate) * 1000;
}
