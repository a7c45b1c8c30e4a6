import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logMessages } from '../../jest/logs';

import { SCREENS_RETRY_MS, ScreenOnDemand } from './ScreenOnDemand';
import type { OnDemandScreens } from './screensOnDemand';

// Each test starts with nothing fetched yet.
const mockFetch = jest.fn<Promise<OnDemandScreens>, []>();
jest.mock('./screensOnDemand', () => ({
  screensOnDemand: { loaded: () => undefined, load: () => mockFetch() },
}));

const screens = {
  SoundboardHost: () => <Text>board</Text>,
  NewSoundScreen: () => <Text>recorder</Text>,
} as unknown as OnDemandScreens;

beforeEach(() => {
  mockFetch.mockReset();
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
  await act(async () => jest.advanceTimersByTime(SCREENS_RETRY_MS));
  await act(async () => jest.advanceTimersByTime(SCREENS_RETRY_MS));
  expect(screen.getByText('recorder')).toBeTruthy();
  expect(mockFetch).toHaveBeenCalledTimes(3);
});

it('stops trying once it is gone', async () => {
  mockFetch.mockRejectedValue(new Error('offline'));
  const { unmount } = render(<ScreenOnDemand screen="SoundboardHost" />);
  await act(async () => {});
  unmount();
  const calls = mockFetch.mock.calls.length;
  await act(async () => jest.advanceTimersByTime(SCREENS_RETRY_MS * 3));
  expect(mockFetch).toHaveBeenCalledTimes(calls);
});
