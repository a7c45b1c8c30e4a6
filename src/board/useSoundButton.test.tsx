/*
 * Exercises the sound button's hook against a fake sound manager and the app's store, on fake
 * timers. A press plays, then asks for a debounced count and an analytics event, so the tests
 * press, move the clock and read soundStats to tell a pending count from a saved one. Leaving the
 * foreground or unmounting saves it early. The rest checks the plain rules for line count, resize
 * mode and drawing the name.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { SoundManager } from '@/audio/SoundManager';
import type { Sound } from '@/lib/sound';
import { analytics } from '@/services/analytics';
import { getAppState, resetAppStore } from '@/state/AppStore';

import { fakeSoundManager } from '../../jest/fakes/soundManager';
import { logMessages } from '../../jest/logs';
import { renderHookWithProviders } from '../../jest/test-utils';
import { linesFor, resizeModeFor, useSoundButton } from './useSoundButton';

const sound: Sound = { id: 'meme-bruh', name: 'Bruh Moment', file: 1, namespace: 'meme', image: 2 };

function renderButton(manager: SoundManager, s: Sound = sound) {
  return renderHookWithProviders(() => useSoundButton(s), { soundManager: manager });
}

let logEvent: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetAppStore();
  logEvent = jest.spyOn(analytics, 'logEvent');
});
afterEach(() => {
  logEvent.mockRestore();
  jest.useRealTimers();
});

/**
 * Awaits the handler itself, so when this returns playSound has settled and the count is pending,
 * or the failure is logged.
 */
async function press(result: { current: ReturnType<typeof useSoundButton> }) {
  await act(async () => {
    await result.current.onPress();
  });
}
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('pressing a sound button', () => {
  it('two presses 100 ms apart play twice, log twice and count once', async () => {
    const manager = fakeSoundManager();
    const { result } = renderButton(manager);
    await press(result);
    // 100 ms falls inside the 250 ms debounce, so the two presses share one count; each still
    // plays and logs.
    await wait(100);
    await press(result);
    await wait(250);
    expect(manager.playSound).toHaveBeenCalledTimes(2);
    expect(manager.playSound).toHaveBeenCalledWith('meme-bruh');
    expect(getAppState().soundStats['meme-bruh']).toBe(1);
    expect(logEvent.mock.calls).toEqual([
      ['play_sound', { id: 'meme-bruh', name: 'Bruh Moment' }],
      ['play_sound', { id: 'meme-bruh', name: 'Bruh Moment' }],
    ]);
  });

  it('two presses 300 ms apart count twice', async () => {
    const { result } = renderButton(fakeSoundManager());
    await press(result);
    // By 300 ms the first count has been saved, so the second press starts another.
    await wait(300);
    await press(result);
    await wait(300);
    expect(getAppState().soundStats['meme-bruh']).toBe(2);
  });

  it('a failing play skips the count and the event and logs the error', async () => {
    const { result } = renderButton(
      fakeSoundManager(async () => {
        throw new Error('boom');
      }),
    );
    await press(result);
    // The rejected play throws before the count or the event is asked for; waiting past the
    // debounce shows that neither is merely late.
    await wait(500);
    expect(getAppState().soundStats['meme-bruh']).toBeUndefined();
    expect(logEvent).not.toHaveBeenCalled();
    expect(logMessages()).toContain('Error playing sound meme-bruh:');
  });

  // 'active' is the contrast: it flushes nothing, so the count waits for the debounce.
  it.each([
    ['background', 1],
    ['inactive', 1],
    ['active', undefined],
  ])('when the app turns %s the pending count reads %s at once', async (state, count) => {
    const { result } = renderButton(fakeSoundManager());
    await press(result);
    act(() => {
      for (const [event, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
        if (event === 'change') listener(state as AppStateStatus);
      }
    });
    expect(getAppState().soundStats['meme-bruh']).toBe(count);
    await wait(250);
    // Still 1 once the 250 ms are over: a flushed count is not saved again by its timer.
    expect(getAppState().soundStats['meme-bruh']).toBe(1);
  });

  it('a pending count is kept when the button goes away', async () => {
    const { result, unmount } = renderButton(fakeSoundManager());
    await press(result);
    unmount();
    expect(getAppState().soundStats['meme-bruh']).toBe(1);
  });
});

describe('how a button draws its sound', () => {
  // 'Ha  ha' has two spaces, so splitting gives 'Ha', an empty part and 'ha': three parts, two
  // lines.
  it.each([
    ['Bruh', 1],
    ['Bruh Moment', 1],
    ['Big Sad Trombone', 2],
    ['Ha  ha', 2],
  ])('%j takes %i line(s)', (name, lines) => expect(linesFor(name)).toBe(lines));

  // An aspect of exactly 1.5 still counts as wide, so even 'cover' gives way to 'contain' there.
  it.each([
    [undefined, 2.16, 'contain'],
    ['cover', 2.16, 'cover'],
    ['cover', 1.5, 'contain'],
    ['contain', 2.16, 'contain'],
  ] as const)('resize mode %s at aspect %f is %s', (mode, aspect, out) => {
    expect(resizeModeFor({ renderProps: mode ? { resizeMode: mode } : undefined }, aspect)).toBe(
      out,
    );
  });

  it('draws the name only when there is no still picture', () => {
    expect(renderButton(fakeSoundManager()).result.current.shouldRenderText).toBe(false);
    const anim: Sound = { ...sound, image: undefined, animImage: 3 };
    expect(renderButton(fakeSoundManager(), anim).result.current.shouldRenderText).toBe(true);
  });
});
