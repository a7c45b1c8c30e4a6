/*
 * Drives the hook through a mocked `Linking`: the opening address comes from `getInitialURL`,
 * later ones through the captured listener. Both are judged by the `linkedKey` they leave in the
 * store, which is reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getAppState, resetAppStore } from '@/state/AppStore';

import { useIncomingLinks } from './useIncomingLinks';

/**
 * Filled in when the hook subscribes, so a test can deliver a link by calling it.
 */
let onUrl: ((event: { url: string }) => void) | undefined;
const remove = jest.fn();

beforeEach(() => {
  resetAppStore();
  remove.mockReset();
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (event: { url: string }) => void,
  ) => {
    onUrl = listener;
    return { remove } as never;
  }) as never);
});

it('the link the app was opened with, and each that comes later, go to the board', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quibbleplonk://sound/bruh');
  const { unmount } = renderHook(useIncomingLinks);
  // An empty async act lets the promise of the opening address settle and its store change land.
  await act(async () => {});
  expect(getAppState().linkedKey).toBe('bruh');

  act(() => onUrl!({ url: 'https://sounds.example/zipper' }));
  expect(getAppState().linkedKey).toBe('zipper');
  // The development client's own addresses name no sound.
  act(() => onUrl!({ url: 'exp://192.168.1.2:8081' }));
  // An address without a sound leaves the earlier key in place rather than clearing it.
  expect(getAppState().linkedKey).toBe('zipper');

  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('a start without a link, or one whose link cannot be read, opens the board as usual', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no activity'));
  renderHook(useIncomingLinks);
  await act(async () => {});
  expect(getAppState().linkedKey).toBeUndefined();
});
