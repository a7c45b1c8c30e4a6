import { AudioContext, fakeAudioApi } from '../../jest/fakes/audioContext';
import type { ClipAudioContext } from './clipRecorder';
import { openOnFirstDecode } from './createClipAudioContext.web';

// The fake decodes into a marker, not a real buffer: enough to see which context did the work.
const openFake = async () => new AudioContext() as unknown as ClipAudioContext;

// The fake's list of contexts is shared between tests; without a reset, the first entry could
// belong to an earlier one.
beforeEach(() => fakeAudioApi.reset());

describe("the browser's clip audio context, opened at its first decode", () => {
  it('opens once, at the first decode, and plays the clip on the context it opened', async () => {
    const open = jest.fn(openFake);
    const ctx = openOnFirstDecode(open);
    expect(open).not.toHaveBeenCalled();
    // The clock can be read before there is a context behind it, and reads 0.
    expect(ctx.currentTime).toBe(0);

    expect(await ctx.decodeAudioData('blob:take')).toEqual({ decodedFrom: 'blob:take' });
    await ctx.decodeAudioData('blob:take-2');
    // The second decode reuses the open context, so a source made later belongs to the context
    // that decoded the clip.
    expect(open).toHaveBeenCalledTimes(1);
    const [real] = fakeAudioApi.contexts;

    const source = ctx.createBufferSource();
    source.connect(ctx.destination);
    source.start(ctx.currentTime);
    expect(real.sources[0].sounding).toBe(true);
    expect(ctx.state).toBe('running');

    await ctx.close();
    expect(real.closed).toBe(true);
  });

  it('closes without opening anything when nothing was decoded', async () => {
    const open = jest.fn(openFake);
    await expect(openOnFirstDecode(open).close()).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  // One failed opening shows in three ways: the decode rejects with its error, making a source
  // throws at once, and closing rejects with the same error. Whoever closes must therefore handle
  // a rejection.
  it('rejects the decode when the context cannot open, and plays nothing', async () => {
    const ctx = openOnFirstDecode(() => Promise.reject(new Error('chunk failed')));
    await expect(ctx.decodeAudioData('blob:take')).rejects.toThrow('chunk failed');
    expect(() => ctx.createBufferSource()).toThrow('not open');
    await expect(ctx.close()).rejects.toThrow('chunk failed');
  });
});
