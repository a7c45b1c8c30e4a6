/*
 * Renders the waveform in a row of known width and reads the flattened styles back, checking bar
 * heights, where the marker rests and how fast it travels. Jest does no layout of its own, so a
 * helper fires the layout event by hand and then runs the fake clock until the marker has settled.
 * The readers take whatever is on screen, so a test must render before using them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Waveform } from './Waveform';

// The JS driver, as in the browser: Jest has no native animation driver to move the marker.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const ROW = 390;

function show(amps: number[], position = 1) {
  const view = render(<Waveform amps={amps} position={position} />);
  fireEvent(screen.getByTestId('waveform'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: ROW, height: 150 } },
  });
  // The layout width starts a fresh 100 ms marker run; 200 ms lets it finish, so tests begin with
  // the marker at rest.
  act(() => jest.advanceTimersByTime(200));
  return view;
}

const barHeights = () =>
  screen.queryAllByTestId('waveform-bar').map((bar) => StyleSheet.flatten(bar.props.style).height);

const markerX = () => {
  const style = StyleSheet.flatten(screen.getByTestId('playback-marker').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Percentages are rounded down: in 0 to 3, an amplitude of 2 is 66.6 percent of the way and draws
// at 66%.
it.each([
  ['no amplitudes', [], []],
  ['equal amplitudes', [0.4, 0.4, 0.4], ['0%', '0%', '0%']],
  ['unequal amplitudes', [1, 2, 3, 5, 1], ['0%', '25%', '50%', '100%', '0%']],
  ['a third of the way', [0, 1, 2, 3], ['0%', '33%', '66%', '100%']],
])('draws %s in list order from the smallest to the full row', (_label, amps, heights) => {
  show(amps);
  expect(barHeights()).toEqual(heights);
  // Every bar keeps the minimum height, so the quietest ones still show.
  for (const bar of screen.queryAllByTestId('waveform-bar')) {
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ width: 7, minHeight: 10 });
  }
  expect(screen.getByTestId('playback-marker')).toBeTruthy();
});

// The marker is 5 wide and placed by its left edge, so its travel is 390 - 5 = 385 and the middle
// is 192.5.
it.each([
  [0, 0],
  [0.5, (ROW - 5) / 2],
  [1, ROW - 5],
])('puts the marker for position %p at %p', (position, x) => {
  show([1, 2, 3], position);
  expect(markerX()).toBeCloseTo(x, 3);
});

it('runs the marker to a new position in 100 ms', () => {
  const view = show([1, 2, 3], 0);
  view.rerender(<Waveform amps={[1, 2, 3]} position={1} />);
  // Halfway through a linear run the marker is near 192.5; the bounds of 115.5 and 269.5 leave
  // room for frame timing.
  act(() => jest.advanceTimersByTime(50));
  expect(markerX()).toBeGreaterThan(0.3 * (ROW - 5));
  expect(markerX()).toBeLessThan(0.7 * (ROW - 5));
  act(() => jest.advanceTimersByTime(70));
  expect(markerX()).toBeCloseTo(ROW - 5, 3);
});
