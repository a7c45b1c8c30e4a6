/*
 * Drives the on-demand screen through a fetch that succeeds, fails for a while or keeps failing,
 * with both the fetch and the reload replaced by mocks. Fake timers stand in for the waits between
 * attempts, and each step runs in an async `act` so that settled promises reach the screen before
 * the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/settings/i18n';

import { logMessages } from '../../jest/logs';

import { RELOAD_OFFER_AFTER, SCREENS_RETRY_MS, ScreenOnDemand } from './ScreenOnDemand';
import type { OnDemandScreens } from './screensOnDemand';

// Each test starts with nothing fetched yet.
const mockFetch = jest.fn<Promise<OnDemandScreens>, []>();
// `loaded` gives nothing, so the screen has to go through `load`. The arrow around `mockFetch`
// matters: Jest moves this call above the constants, so the mock may only be read once `load` is
// called.
jest.mock('./screensOnDemand', () => ({
  screensOnDemand: { loaded: () => undefined, load: () => mockFetch() },
}));

const screens = {
  SoundboardHost: () => <Text>board</Text>,
  NewSoundScreen: () => <Text>recorder</Text>,
} as unknown as OnDemandScreens;

// Phones have no reload to offer; the browser's is stood in for here.
const mockReload = jest.fn();
jest.mock('./reloadApp', () => ({ reloadApp: () => mockReload() }));

beforeEach(() => {
  // A reset also drops queued results and standing rejections, so one test's failures cannot leak
  // into the next.
  mockFetch.mockReset();
  mockReload.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('shows the amber frame until the code is there, then the screen', async () => {
  mockFetch.mockResolvedValueOnce(screens);
  render(<ScreenOnDemand screen="SoundboardHost" />);
  expect(screen.getByTestId('screenLoading')).toBeTruthy();
  expect(await screen.findByText('board')).toBeTruthy();
});

it('logs a failed fetch and tries again until the screen comes', async () => {
  mockFetch
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(screens);
  render(<ScreenOnDemand screen="NewSoundScreen" />);
  await act(async () => {});
  expect(logMessages()).toContain('Could not load the screens; trying again');
  expect(screen.getByTestId('screenLoading')).toBeTruthy();
  // Each wait has an `act` of its own, so the second rejection can settle before the next interval
  // runs. With the attempt made on mounting, that comes to three fetches.
  await act(async () => jest.advanceTimersByTime(SCREENS_RETRY_MS));
  await act(async () => jest.advanceTimersByTime(SCREENS_RETRY_MS));
  expect(screen.getByText('recorder')).toBeTruthy();
  expect(mockFetch).toHaveBeenCalledTimes(3);
});

it('stops trying once it is gone', async () => {
  mockFetch.mockRejectedValue(new Error('offline'));
  const { unmount } = render(<ScreenOnDemand screen="SoundboardHost" />);
  // Lets the first failure be handled, so that the screen is unmounted while it is waiting to try
  // again.
  await act(async () => {});
  unmount();
  const calls = mockFetch.mock.calls.length;
  await act(async () => jest.advanceTimersByTime(SCREENS_RETRY_MS * 3));
  expect(mockFetch).toHaveBeenCalledTimes(calls);
});

it('offers a reload once the fetch has failed a few times in a row, and keeps trying meanwhile', async () => {
  mockFetch.mockRejectedValue(new Error('Requiring unknown module "1234"'));
  render(<ScreenOnDemand screen="SoundboardHost" />);
  await act(async () => {});
  // Mounting has already failed once, so i failures have happened at the check in round i. With a
  // limit of 3 the loop would run twice, find no offer after failures 1 and 2, and leave after the
  // third.
  for (let i = 1; i < RELOAD_OFFER_AFTER; i++) {
    expect(screen.queryByTestId('reloadApp')).toBeNull();
    await act(async () => jest.advanceTimersByTime(SCREENS_RETRY_MS));
  }
  expect(screen.getByText('The sounds could not be loaded.')).toBeTruthy();
  fireEvent.press(screen.getByText('Reload'));
  expect(mockReload).toHaveBeenCalledTimes(1);

  // A result queued once goes before the standing rejection, so the next attempt succeeds and the
  // board takes the place of the offer.
  mockFetch.mockResolvedValueOnce(screens);
  await act(async () => jest.advanceTimersByTime(SCREENS_RETRY_MS));
  expect(screen.getByText('board')).toBeTruthy();
});
