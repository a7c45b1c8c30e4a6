/*
 * Drives the buffer engine with a decoded-buffer cache placed between it and a fake audio context,
 * and checks what is decoded, what stays cached and what still sounds. A press or a warm-up asks
 * the cache first, and only a miss reaches the fake's decodeAudioData, so the calls the fake
 * records show the hits and misses. Each test builds its own context, cache and engine through
 * setup, so nothing carries over between them.
 */
import type { SoundRecord } from '@/lib/sound';

import { FakeAudioContext } from '../../jest/fakes/audioContext';
import { createBufferSoundEngine, type DecodedAudio } from './bufferSoundEngine';
import { createDecodedBufferCache } from './decodedBufferCache';

const names = ['a', 'b', 'c', 'd'];
const catalogue = new Map<string, SoundRecord>(
  names.map((n) => [`t-${n}`, { name: n, file: `${n}.mp3`, namespace: 't' }]),
);
/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets a press or
 * warm-up run on to its next real wait.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Every decoded clip counts 100 bytes. */
function setup(maxBytes = 1000) {
  const context = new FakeAudioContext();
  // With 100 bytes a clip, the default limit of 1000 holds the whole catalogue, while a limit of
  // 200 holds two clips.
  const cache = createDecodedBufferCache<DecodedAudio>({ maxBytes, sizeOf: () => 100 });
  const engine = createBufferSoundEngine({
    lookUpSound: (id) => catalogue.get(id),
    createAudioContext: () => context,
    loadAsset: async (file) => [{ localUri: `file:///${String(file)}` }],
    crashReporting: { log: jest.fn() },
    bufferCache: cache,
  });
  engine.start();
  const decodes = () => context.calls.filter((c) => c.startsWith('decodeAudioData'));
  return { engine, context, cache, decodes, manager: () => engine.getManager() };
}

describe('the buffer engine with a decoded-buffer cache', () => {
  it('decodes a clip once; two presses still overlap, each with a source of its own', async () => {
    const { context, decodes, manager } = setup();

    await manager().playSound('t-a');
    await manager().playSound('t-a');

    expect(decodes()).toHaveLength(1);
    expect(context.sources).toHaveLength(2);
    expect(context.sources.every((s) => s.sounding)).toBe(true);
    expect(context.sources[1].buffer).toBe(context.sources[0].buffer);
  });

  it('decodes the clips it is warmed with ahead, so their presses decode nothing', async () => {
    const { decodes, engine, manager } = setup();

    await engine.warmUp(['t-a', 't-b', 't-nope']);
    expect(decodes()).toEqual(['decodeAudioData(file:///a.mp3)', 'decodeAudioData(file:///b.mp3)']);

    await manager().playSound('t-b');
    expect(decodes()).toHaveLength(2);
  });

  it('stays within its bytes without silencing a clip whose buffer it dropped', async () => {
    const { context, cache, manager } = setup(200);
    manager().setShouldLoop(true);
    for (const n of names) await manager().playSound(`t-${n}`);
    await flush();

    expect(cache.bytes()).toBe(200);
    expect(cache.has('t-a')).toBe(false);
    expect(context.sources[0].sounding).toBe(true);
  });

  it('lets a newer warm-up take over from one still decoding', async () => {
    const { context, decodes, engine } = setup();
    context.holdDecodes = true;
    const first = engine.warmUp(['t-a', 't-b']);
    await flush();
    const second = engine.warmUp(['t-c']);
    await flush();
    // The first warm-up had begun only "a" when the second raised the run count. Once "a" is
    // decoded it finds a newer run and returns, so "b" is not decoded.
    context.finishDecode();
    context.finishDecode();
    await Promise.all([first, second]);

    expect(decodes()).toEqual(['decodeAudioData(file:///a.mp3)', 'decodeAudioData(file:///c.mp3)']);
  });

  it('empties the cache on unload', async () => {
    const { cache, decodes, manager } = setup();
    await manager().playSound('t-a');

    manager().unloadAllSounds();
    await manager().playSound('t-a');

    expect(decodes()).toHaveLength(2);
    expect(cache.bytes()).toBe(100);
  });
});
