/*
 * Drives the hook through a fake audio player and fake timers, checking the order of cue and
 * action and what happens when either fails. A press returns at once and continues in promises, so
 * each test settles them before it looks at the outcome.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAudio, type FakePlayerStatus } from '../../jest/fakes/expoAudio';
import { logMessages } from '../../jest/logs';

import { useCueSound } from './useCueSound';

const cue = { uri: 'cue.mp3' };
const finished = { isLoaded: true, error: null, playing: false, didJustFinish: true };

function pressWith(soundFirst: boolean, callback: () => unknown) {
  const { result } = renderHook(() => useCueSound({ soundFirst, callback, audio: cue }));
  return { press: () => act(() => result.current()) };
}

// Lets the awaited steps of a press run.
const settle = () => act(async () => {});

// The wait for a cue is capped by a timer, which the tests advance by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('plays the start cue to its end before it runs the action', async () => {
  const action = jest.fn();
  const { press } = pressWith(true, action);
  // The player is made in an effect on mount, so it exists before the first press.
  const [player] = fakeAudio.players;
  press();
  await settle();
  // One player serves every press, hence the rewind before playing.
  expect(player.calls).toEqual(expect.arrayContaining(['seekTo(0)', 'play']));
  expect(action).not.toHaveBeenCalled();
  act(() => player.emit(finished as FakePlayerStatus));
  await settle();
  expect(action).toHaveBeenCalledTimes(1);
});

it('runs the stop action before it plays the stop cue', async () => {
  let cueHadPlayed: boolean | undefined;
  const { press } = pressWith(false, () => {
    // Read inside the action, because afterwards the cue has played in either order.
    cueHadPlayed = fakeAudio.players[0].calls.includes('play');
  });
  press();
  await settle();
  expect(cueHadPlayed).toBe(false);
  expect(fakeAudio.players[0].calls).toContain('play');
});

it('does not wait longer than a cue can last for one that never reports its end', async () => {
  const action = jest.fn();
  const { press } = pressWith(true, action);
  press();
  await settle();
  // The cap is 1500 ms: 1400 stays below it, and 200 more reaches 1600.
  act(() => jest.advanceTimersByTime(1400));
  await settle();
  expect(action).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(200));
  await settle();
  expect(action).toHaveBeenCalledTimes(1);
});

it('runs the action without a cue that cannot be loaded', async () => {
  // Must be set before rendering, since mounting creates the player.
  fakeAudio.failNextCreate = new Error('no decoder');
  const action = jest.fn();
  const { press } = pressWith(true, action);
  press();
  await settle();
  expect(action).toHaveBeenCalledTimes(1);
  expect(logMessages()).toContain('Could not load a cue sound');
});

it('logs an action that fails instead of leaving it unhandled', async () => {
  // The press discards its promise, so a rejection has to be caught within the hook.
  const { press } = pressWith(false, async () => {
    throw new Error('recorder gone');
  });
  press();
  await settle();
  expect(logMessages()).toContain('Recorder action failed');
});

it('releases its player when the screen goes away', () => {
  const { unmount } = renderHook(() =>
    useCueSound({ soundFirst: true, callback: () => {}, audio: cue }),
  );
  unmount();
  expect(fakeAudio.players[0].removed).toBe(true);
});
