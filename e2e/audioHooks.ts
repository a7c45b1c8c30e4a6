/**
 * Init script that records real audio activity in the page: media elements asked to play and
 * reaching "playing", and buffer sources started on an audio context, with their times.
 */
export const AUDIO_HOOKS = `(() => {
  const rec = { plays: [], playing: [], starts: [], stops: [], decodes: 0, downs: [] };
  const elements = [];
  window.__audio = rec;
  // Elements stay out of the record, which must cross into the test as plain data.
  window.__audioElements = elements;
  window.addEventListener('pointerdown', () => rec.downs.push(performance.now()), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const el = this;
    if (!elements.includes(el)) {
      elements.push(el);
      el.addEventListener('playing', () => {
        rec.playing.push({ src: el.currentSrc || el.src, t: performance.now(), el: elements.indexOf(el) });
      });
    }
    rec.plays.push({ src: el.currentSrc || el.src, t: performance.now(), el: elements.indexOf(el) });
    return play.apply(this, arguments);
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function () {
    const node = this;
    const entry = { t: performance.now(), duration: node.buffer ? node.buffer.duration : 0, offset: arguments[1] || 0, loop: node.loop, ended: false };
    node.addEventListener('ended', () => { entry.ended = true; entry.endedAt = performance.now(); });
    rec.starts.push(entry);
    return start.apply(this, arguments);
  };
  const stop = AudioBufferSourceNode.prototype.stop;
  AudioBufferSourceNode.prototype.stop = function () {
    rec.stops.push(performance.now());
    return stop.apply(this, arguments);
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function () {
    rec.decodes += 1;
    return decode.apply(this, arguments);
  };
})();`;

/**
 * Mirrors by hand the object the script above builds, since the compiler cannot look inside that
 * string. Tests receive a copy, so a later state has to be read again. Times are performance.now()
 * milliseconds and start over on a reload.
 */
export type AudioRecord = {
  /**
   * Noted before the real call, so a refused play is listed too; el is the index in
   * __audioElements.
   */
  plays: { src: string; t: number; el: number }[];
  /**
   * Can outnumber the plays, as the event fires again after a stall.
   */
  playing: { src: string; t: number; el: number }[];
  starts: {
    t: number;
    /**
     * Seconds, unlike t; 0 when no buffer was set at the start.
     */
    duration: number;
    /** Seconds into the buffer where it started. */
    offset: number;
    loop: boolean;
    ended: boolean;
    /**
     * Absent until the source ends, whether by itself or by a stop.
     */
    endedAt?: number;
  }[];
  /**
   * Buffer sources only; pausing a media element adds nothing here.
   */
  stops: number[];
  decodes: number;
  /**
   * Same clock as the plays: down at 1200 and a play at 1235 means 35 ms.
   */
  downs: number[];
};
