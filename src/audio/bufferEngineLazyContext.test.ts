/*
 * Covers an engine whose audio context is given as a promise, which the test settles by hand with
 * open or fail. Between start and that moment the engine has no context, and a press waits on the
 * same pending opening. The engine must then play the press, drop the late context or log the
 * failure, depending on what happened meanwhile.
 */
import { FakeAudioContext } from '../../jest/fakes/audioContext';
import { logMessages } from '../../jest/logs';
import { createBufferSoundEngine } from './bufferSoundEngine';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** An engine whose audio context arrives only when `open` is called, as after a chunk loads. */
function setup() {
  const context = new FakeAudioContext();
  let open: (ctx: FakeAudioContext) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const engine = createBufferSoundEngine({
    lookUpSound: () => ({ name: 'honk', file: 'honk.mp3', namespace: 't' }),
    createAudioContext: () =>
      new Promise((resolve, reject) => {
        open = resolve;
        fail = reject;
      }),
    loadAsset: async () => [{ localUri: 'file:///honk.mp3' }],
    crashReporting: { log: jest.fn() },
  });
  engine.start();
  // The wrappers read open and fail when called, since start replaces the placeholders with the
  // promise's own functions.
  return { engine, context, open: () => open(context), fail: (e: Error) => fail(e) };
}

describe('the buffer engine with a context that comes later', () => {
  it('plays a press made before the context arrived once it has', async () => {
    const { engine, context, open } = setup();
    const press = engine.getManager().playSound('t-honk');
    await flush();
    expect(context.sources).toHaveLength(0);

    open();
    await press;
    expect(context.sources[0].sounding).toBe(true);
  });

  it('closes a context that arrives after the engine was discarded, and plays nothing on it', async () => {
    const { engine, context, open } = setup();
    const press = engine.getManager().playSound('t-honk');
    engine.dispose();

    // dispose forgot the pending opening, so the context arriving now no longer matches it: the
    // engine closes it and hands the waiting press null.
    open();
    await press;
    await flush();
    expect(context.sources).toHaveLength(0);
    expect(context.closed).toBe(true);
  });

  it('logs a context that cannot open, and a press then stays silent without failing', async () => {
    const { engine, fail } = setup();
    fail(new Error('chunk failed to load'));

    await expect(engine.getManager().playSound('t-honk')).resolves.toBeUndefined();
    expect(logMessages()).toContain('Could not open the audio context');
  });
});
