/*
 * Runs the audio context hook inside a rendered component, with a fake audio API and a mocked
 * gesture hook, and checks what lives as long as the component does. One context should serve all
 * renders, a changed loop flag should give a new manager object, and unmounting should stop the
 * sources, close the context and undo the gesture listener.
 */
import { act } from '@testing-library/react-native';

import { getSoundCatalogue } from '@/catalogue/SoundCatalogue';

import { fakeAudioApi } from '../../jest/fakes/audioContext';
import { logMessages } from '../../jest/logs';
import { renderHookWithProviders } from '../../jest/test-utils';
import { onUserGesture } from './onUserGesture';
import { useBufferSoundManager } from './useBufferSoundManager';

// The browser's gestures, which the phone file has none of.
jest.mock('./onUserGesture', () => ({ onUserGesture: jest.fn() }));
const undoGestures = jest.fn();
beforeEach(() => {
  undoGestures.mockClear();
  // Clearing drops the calls of earlier tests, so the counts of one below hold; the return value
  // is the undo function the hook should call on unmount.
  jest.mocked(onUserGesture).mockClear().mockReturnValue(undoGestures);
});

const [id] = getSoundCatalogue().keys();
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('useBufferSoundManager', () => {
  it('opens one audio context and announces the new system once', () => {
    const { rerender } = renderHookWithProviders(() => useBufferSoundManager());
    rerender({});

    expect(fakeAudioApi.contexts).toHaveLength(1);
    expect(logMessages().filter((m) => m === 'Using new sound system')).toHaveLength(1);
  });

  it('gives a new manager object when the loop flag changes, and it loops the next press', async () => {
    const { result } = renderHookWithProviders(() => useBufferSoundManager());
    const before = result.current;

    // Setting the value the flag already has must keep the same object, so consumers comparing by
    // identity see no change.
    act(() => before.setShouldLoop(false));
    expect(result.current).toBe(before);
    act(() => before.setShouldLoop(true));
    expect(result.current).not.toBe(before);

    await act(() => result.current.playSound(id));
    const [source] = fakeAudioApi.contexts[0].sources;
    expect(source.loop).toBe(true);
    expect(source.sounding).toBe(true);
  });

  it('stops its sources and closes its context when discarded', async () => {
    const { result, unmount } = renderHookWithProviders(() => useBufferSoundManager());
    // Looping keeps both sources sounding, so only the unmount can silence them.
    act(() => result.current.setShouldLoop(true));
    await act(() => result.current.playSound(id));
    await act(() => result.current.playSound(id));
    const [context] = fakeAudioApi.contexts;

    unmount();
    // Unmounting returns at once, so this lets pending promise work finish before the context is
    // checked.
    await flush();

    expect(context.sources).toHaveLength(2);
    expect(context.sources.some((s) => s.sounding)).toBe(false);
    expect(context.closed).toBe(true);
  });

  it("lets a context the browser held back start at the user's gestures, until discarded", () => {
    const { unmount } = renderHookWithProviders(() => useBufferSoundManager());
    const [context] = fakeAudioApi.contexts;
    context.state = 'suspended';

    expect(onUserGesture).toHaveBeenCalledTimes(1);
    // Takes the callback handed to the mock, so the test can play the part of a gesture.
    const [[gesture]] = jest.mocked(onUserGesture).mock.calls;
    gesture();
    expect(context.calls).toContain('resume');

    unmount();
    expect(undoGestures).toHaveBeenCalledTimes(1);
  });
});
