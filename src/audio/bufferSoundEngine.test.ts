/*
 * Pins down the buffer engine without a cache: how a press becomes a sounding source, how sources
 * end, loop and stop, and what failures, gestures and disposal do. setup wires the engine to a
 * fake context and starts it, so a test can press at once. The tests then read the calls recorded
 * on the context and its sources, along with the log lines. Where work is left pending, a flush or
 * a held decode decides how far it gets before the next step.
 */
import type { SoundRecord } from '@/lib/sound';

import { FakeAudioContext } from '../../jest/fakes/audioContext';
import { logLines, logMessages } from '../../jest/logs';
import { createBufferSoundEngine, type LocalAsset } from './bufferSoundEngine';

const record = (file: string): SoundRecord => ({ name: file, file, namespace: 'test' });
const catalogue = new Map<string, SoundRecord>([
  ['test-honk', record('honk.mp3')],
  ['test-boing', record('boing.mp3')],
]);

const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup(
  loadAsset = async (file: unknown): Promise<LocalAsset[]> => [
    { localUri: `file:///bundle/${String(file)}` },
  ],
) {
  const context = new FakeAudioContext();
  const crashReporting = { log: jest.fn(), recordError: jest.fn() };
  // A mock, so that a test can count how often a context is opened or have a later start receive a
  // different one.
  const createAudioContext = jest.fn(() => context);
  const engine = createBufferSoundEngine({
    lookUpSound: (id) => catalogue.get(id),
    createAudioContext,
    loadAsset,
    crashReporting,
  });
  engine.start();
  return {
    engine,
    context,
    crashReporting,
    createAudioContext,
    // Asks the engine anew on each call, because a change of the loop flag replaces the manager
    // object.
    manager: () => engine.getManager(),
  };
}

const ended = () => logMessages().filter((m) => m === 'ended');

describe('createBufferSoundEngine', () => {
  it('opens one audio context on start, with its log line and breadcrumb', () => {
    const { engine, createAudioContext, crashReporting } = setup();
    // setup has started the engine already; this second start finds a context and returns before
    // it logs or opens anything.
    engine.start();

    expect(createAudioContext).toHaveBeenCalledTimes(1);
    expect(logMessages()).toEqual(['Using new sound system']);
    expect(crashReporting.log).toHaveBeenCalledWith('Sound system used: New');
  });

  it('plays two clips together, each source straight into the destination at once', async () => {
    const { context, manager } = setup();
    // A clock away from zero shows that the start time comes from the context: the source must get
    // 12.5, not 0.
    context.currentTime = 12.5;

    await manager().playSound('test-honk');
    await manager().playSound('test-boing');

    expect(context.sources.map((s) => s.sounding)).toEqual([true, true]);
    expect(context.sources.map((s) => s.buffer)).toEqual([
      { decodedFrom: 'file:///bundle/honk.mp3' },
      { decodedFrom: 'file:///bundle/boing.mp3' },
    ]);
    expect(context.sources[0].calls).toEqual(['connect(destination)', 'start(12.5)']);
  });

  it('overlaps two presses of one clip, decoding it for each', async () => {
    const { context, manager } = setup();

    await manager().playSound('test-honk');
    await manager().playSound('test-honk');

    expect(context.calls.filter((c) => c.startsWith('decodeAudioData'))).toHaveLength(2);
    expect(context.sources).toHaveLength(2);
    expect(context.sources.every((s) => s.sounding)).toBe(true);
    // Without a cache each press runs its own decode, so the two sources hold different buffer
    // objects even though the clip is the same.
    expect(context.sources[0].buffer).not.toBe(context.sources[1].buffer);
  });

  it.each([
    ['file:///data/my%20clip%20two.mp3', 'file:///data/my clip%20two.mp3'],
    [null, ''],
    [undefined, ''],
  ])('decodes local URI %p from the path %p', async (localUri, path) => {
    const { context, manager } = setup(async () => [{ localUri }]);

    await manager().playSound('test-honk');

    expect(context.calls).toContain(`decodeAudioData(${path})`);
  });

  it('decodes "" when the asset service returns no asset', async () => {
    const { context, manager } = setup(async () => []);

    await manager().playSound('test-honk');

    expect(context.calls).toContain('decodeAudioData()');
  });

  it('repeats every copy pressed with loop on until one stop silences them all', async () => {
    const { context, manager } = setup();
    manager().setShouldLoop(true);

    for (let i = 0; i < 3; i++) await manager().playSound('test-honk');
    // Reaching the end does not finish a looping source, so all three copies must still be
    // sounding afterwards.
    context.sources.forEach((s) => s.reachEnd());
    expect(context.sources.every((s) => s.loop && s.sounding)).toBe(true);

    await manager().stopAllSounds();
    // stopAllSounds only asks the sources to stop. The "ended" lines and the disconnects come from
    // each source's onEnded, which the flush gives time to run.
    await flush();
    expect(context.sources.some((s) => s.sounding)).toBe(false);
    expect(ended()).toHaveLength(3);
    expect(context.sources.every((s) => s.calls.at(-1) === 'disconnect')).toBe(true);
  });

  it('leaves a sounding clip as it was when the flag changes without a stop', async () => {
    const { context, manager } = setup();
    manager().setShouldLoop(true);
    await manager().playSound('test-honk');

    // The flag is copied to a source when its press starts it. Changing it later affects only the
    // presses that follow, so the first source keeps looping and the second does not.
    manager().setShouldLoop(false);
    const [looping] = context.sources;
    looping.reachEnd();
    expect(looping.loop).toBe(true);
    expect(looping.sounding).toBe(true);

    await manager().playSound('test-honk');
    expect(context.sources[1].loop).toBe(false);
  });

  it('logs "ended" once for a clip that ends by itself and no longer stops it', async () => {
    const { context, manager } = setup();
    await manager().playSound('test-honk');
    const [source] = context.sources;

    source.reachEnd();
    await flush();
    // The ended source has left the active list, so this stop finds nothing to act on and no
    // "stop" shows up among its calls.
    await manager().stopAllSounds();

    expect(ended()).toHaveLength(1);
    expect(source.calls).toEqual(['connect(destination)', 'start(0)', 'disconnect']);
  });

  it('starts a press that was decoding during stop once its decode completes', async () => {
    const { context, manager } = setup();
    await manager().playSound('test-boing');
    context.holdDecodes = true;
    const press = manager().playSound('test-honk');
    // Lets the press get as far as its held decode. It has no source yet, so the stop below can
    // reach only the boing, and the honk starts when its decode is let through.
    await flush();

    await manager().stopAllSounds();
    context.finishDecode();
    await press;

    const [stopped, late] = context.sources;
    expect(stopped.sounding).toBe(false);
    expect(late.sounding).toBe(true);
    expect(late.calls).not.toContain('stop');
  });

  // Each case prepares its failure after the engine has started and before the first press.
  type Arrange = (world: { context: FakeAudioContext; failAssets: () => void }) => void;
  // The cases fail at successive steps of a press: looking up the id, loading the asset, decoding
  // it and creating the source. One catch in playSound handles all four, hence the same log line
  // for each.
  it.each<[string, string, Arrange]>([
    ['an unknown id', 'test-nope', () => {}],
    ['an asset that cannot be made local', 'test-honk', ({ failAssets }) => failAssets()],
    [
      'an undecodable file',
      'test-honk',
      ({ context }) => context.undecodable.add('file:///bundle/honk.mp3'),
    ],
    [
      'a graph operation that raises',
      'test-honk',
      ({ context }) =>
        jest.spyOn(context, 'createBufferSource').mockImplementation(() => {
          throw new Error('graph is gone');
        }),
    ],
  ])(
    'logs one failure line for %s, stays silent and tries again next press',
    async (_, id, arrange) => {
      // Read inside loadAsset at each call, so setting it after setup still makes the coming
      // presses fail.
      let assetsFail = false;
      const { context, crashReporting, manager } = setup(async (file) => {
        if (assetsFail) throw new Error('asset not found');
        return [{ localUri: `file:///bundle/${String(file)}` }];
      });
      arrange({ context, failAssets: () => (assetsFail = true) });

      await expect(manager().playSound(id)).resolves.toBeUndefined();
      await manager().playSound(id);

      const failures = logLines.filter((l) => l.level === 'error');
      // Two presses give two lines: a failure is not remembered, and the second press goes through
      // the same steps again.
      expect(failures).toHaveLength(2);
      expect(failures[0].message).toBe('failed to decode audio buffer');
      expect(failures[0].values[0]).toBeInstanceOf(Error);
      expect(context.sources.some((s) => s.sounding)).toBe(false);
      expect(crashReporting.recordError).not.toHaveBeenCalled();
    },
  );

  it('disconnects a source whose start raised', async () => {
    const { context, manager } = setup();
    // Bound before the spy takes its place, so that the mock can still create a real fake source
    // and spoil only its start.
    const createBufferSource = context.createBufferSource.bind(context);
    jest.spyOn(context, 'createBufferSource').mockImplementation(() => {
      const source = createBufferSource();
      // The source is connected by now but not yet in the active list, so no later stop would find
      // it. The press itself has to disconnect it.
      source.start = () => {
        throw new Error('cannot start');
      };
      return source;
    });

    await manager().playSound('test-honk');

    expect(context.sources[0].connectedTo).toBeNull();
    expect(logMessages()).toContain('failed to decode audio buffer');
  });

  it('gives a new manager object whenever the loop flag changes, and only then', () => {
    const { engine } = setup();
    const listener = jest.fn();
    engine.subscribe(listener);
    const first = engine.getManager();

    // Looping is off to begin with, so this sets the value it already has: no new manager and no
    // notice to the listener.
    first.setShouldLoop(false);
    expect(engine.getManager()).toBe(first);

    first.setShouldLoop(true);
    const second = engine.getManager();
    expect(second).not.toBe(first);
    // Turning the flag on and off again makes two changes, which is why the listener is told
    // twice. The managers share the engine's state, so one object's setter replaces the manager
    // for everybody.
    second.setShouldLoop(false);
    expect(engine.getManager()).not.toBe(second);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps sources sounding on unload', async () => {
    const { context, manager } = setup();
    await manager().playSound('test-honk');

    manager().unloadAllSounds();

    // Unloading drops the engine's decoded buffers but does not touch the active sources, which
    // play on.
    expect(context.sources[0].sounding).toBe(true);
  });

  it('resumes a context the browser kept suspended before the first press', async () => {
    const { context, manager } = setup();
    context.state = 'suspended';

    await manager().playSound('test-honk');

    expect(context.calls).toContain('resume');
    expect(context.sources[0].sounding).toBe(true);
  });

  it('starts a clip past the silence it opens with, and a clip that sounds at once from its start', async () => {
    const { context, manager } = setup();
    context.currentTime = 3;
    // 80 ms of padding before the honk; the boing sounds from its first sample.
    const padded = (path: string) => {
      // At 1000 samples a second, 80 silent samples last 80 / 1000 = 0.08 seconds, the offset
      // expected for the honk. The boing has no silent samples, so its start gets no offset at
      // all.
      const samples = Float32Array.from({ length: 1000 }, (_, i) =>
        path.includes('honk') && i < 80 ? 0 : 0.5,
      );
      return { sampleRate: 1000, numberOfChannels: 1, getChannelData: () => samples };
    };
    jest
      .spyOn(context, 'decodeAudioData')
      .mockImplementation(async (path) => padded(path) as never);

    await manager().playSound('test-honk');
    await manager().playSound('test-boing');

    expect(context.sources.map((s) => s.calls.at(-1))).toEqual(['start(3, 0.08)', 'start(3)']);
  });

  describe("the user's gestures", () => {
    /** An engine told of gestures: `gesture()` is one, `listening()` whether it still hears them. */
    function withGestures() {
      const context = new FakeAudioContext();
      // The engine adds its listener here and removes it through the returned undo, so the size of
      // the set tells whether it is listening.
      const listeners = new Set<() => void>();
      const engine = createBufferSoundEngine({
        lookUpSound: (id) => catalogue.get(id),
        createAudioContext: () => context,
        loadAsset: async () => [{ localUri: 'file:///honk.mp3' }],
        crashReporting: { log: jest.fn() },
        onUserGesture: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      });
      const resumes = () => context.calls.filter((c) => c === 'resume').length;
      const gesture = () => listeners.forEach((l) => l());
      return { engine, context, resumes, gesture, listening: () => listeners.size > 0 };
    }

    it.each(['suspended', 'interrupted'] as const)(
      'let a context held back as %s start, and leave a running one be',
      async (state) => {
        const { engine, context, resumes, gesture } = withGestures();
        engine.start();
        context.state = state as never;

        gesture();
        expect(resumes()).toBe(1);
        // Gives the resume time to complete. The context is running after that, so the second
        // gesture must not ask again.
        await flush();
        gesture();
        expect(resumes()).toBe(1);
      },
    );

    it('are heard from the start, before any press, until the engine is discarded', () => {
      const { engine, listening } = withGestures();
      expect(listening()).toBe(false);
      engine.start();
      expect(listening()).toBe(true);
      engine.dispose();
      expect(listening()).toBe(false);
      // Disposal undid the first subscription; a new start has to subscribe again, or gestures
      // would go unheard after a restart.
      engine.start();
      expect(listening()).toBe(true);
    });
  });

  it('asks a suspended context to resume within the press, before anything is awaited', async () => {
    const { context, manager } = setup();
    await flush();
    context.state = 'suspended';

    // Not awaited on purpose: the expectation below sees only what playSound did before its first
    // await.
    const press = manager().playSound('test-honk');
    // The browser lets a context start only inside the press's own call.
    expect(context.calls).toContain('resume');
    await press;
    expect(context.sources).toHaveLength(1);
  });

  describe('dispose', () => {
    it('stops every sounding source, looping ones included, and closes the context', async () => {
      const { engine, context, manager } = setup();
      manager().setShouldLoop(true);
      await manager().playSound('test-honk');
      await manager().playSound('test-boing');

      engine.dispose();
      await flush();

      for (const source of context.sources) {
        // dispose clears onEnded before it stops a source and then disconnects it directly. Left
        // in place, the handler would disconnect a second time and log "ended".
        expect(source.calls).toEqual(['connect(destination)', 'start(0)', 'stop', 'disconnect']);
      }
      // The context is closed last, after its sources have been stopped and disconnected.
      expect(context.calls.at(-1)).toBe('close');
    });

    it('never starts a press that was still decoding', async () => {
      const { engine, context, manager } = setup();
      context.holdDecodes = true;
      const press = manager().playSound('test-honk');
      await flush();

      engine.dispose();
      // The decode succeeds, but the engine no longer holds this context. The press therefore
      // returns before it creates a source, and logs no failure, since being discarded is not one.
      context.finishDecode();
      await press;

      expect(context.sources).toHaveLength(0);
      expect(logMessages()).not.toContain('failed to decode audio buffer');
    });

    it('opens a fresh context when started again', async () => {
      const { engine, createAudioContext, manager } = setup();
      engine.dispose();
      const fresh = new FakeAudioContext();
      // Disposal let go of the first context, so the next start opens another and receives this
      // one.
      createAudioContext.mockReturnValue(fresh);

      engine.start();
      await manager().playSound('test-honk');

      expect(fresh.sources[0].sounding).toBe(true);
    });
  });
});
