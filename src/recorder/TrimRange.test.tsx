import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TrimRange } from './TrimRange';

const BAND = 390;

// What the responder system hands a PanResponder: one touch at a screen position.
let clock = 0;
function touchAt(pageX: number) {
  clock += 16;
  const touch = {
    touchActive: true,
    startPageX: pageX,
    startPageY: 70,
    startTimeStamp: clock,
    currentPageX: pageX,
    currentPageY: 70,
    currentTimeStamp: clock,
    previousPageX: pageX,
    previousPageY: 70,
    previousTimeStamp: clock,
  };
  return {
    nativeEvent: { pageX, pageY: 70, timestamp: clock, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

type Side = 'left' | 'right';
const zone = (side: Side) => screen.getByTestId(`handle-${side}`);

function drag(side: Side, ...xs: number[]) {
  const handlers = zone(side).props;
  act(() => {
    handlers.onResponderGrant(touchAt(xs[0]));
    handlers.onResponderStart(touchAt(xs[0]));
    for (const x of xs) handlers.onResponderMove(touchAt(x));
  });
}

const release = (side: Side) => act(() => zone(side).props.onResponderRelease(touchAt(0)));
const takeAway = (side: Side) => act(() => zone(side).props.onResponderTerminate(touchAt(0)));

/** Left edge of a handle's bar: the touch zone reaches 15 beyond it on each side. */
function barLeft(side: Side): number {
  const style = StyleSheet.flatten(zone(side).props.style);
  const [{ translateX }] = style.transform as { translateX: number }[];
  return (style.left as number) + translateX + 15;
}

function setUp(lHandle = 0, rHandle = 1) {
  const setLHandle = jest.fn();
  const setRHandle = jest.fn();
  const commits: string[] = [];
  setLHandle.mockImplementation((v: number) => commits.push(`L${v.toFixed(2)}`));
  setRHandle.mockImplementation((v: number) => commits.push(`R${v.toFixed(2)}`));
  const view = render(
    <TrimRange lHandle={lHandle} rHandle={rHandle} setLHandle={setLHandle} setRHandle={setRHandle}>
      <Text>waveform</Text>
    </TrimRange>,
  );
  fireEvent(screen.getByTestId('handlebar-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: BAND, height: 150 } },
  });
  act(() => jest.advanceTimersByTime(1000));
  return { view, setLHandle, setRHandle, commits };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws its children with the handles inside both edges of the band', () => {
  setUp();
  expect(screen.getByText('waveform')).toBeTruthy();
  expect(barLeft('left')).toBeCloseTo(0, 3);
  // The right bar ends at its position.
  expect(barLeft('right')).toBeCloseTo(BAND - 5, 3);
});

it('moves a handle with the drag and commits both values once, at release', () => {
  const { setLHandle, setRHandle, commits } = setUp();
  drag('left', 20, 100, 195);
  act(() => jest.advanceTimersByTime(1000));
  expect(barLeft('left')).toBeCloseTo(195, 3);
  expect(commits).toEqual([]);
  release('left');
  expect(commits).toEqual(['L0.50', 'R1.00']);
  expect(setLHandle).toHaveBeenCalledWith(0.5);
  expect(setRHandle).toHaveBeenCalledWith(1);
});

it.each([
  ['left', -40, 'L0.00'],
  ['right', BAND + 60, 'R1.00'],
  ['left', BAND + 60, 'L1.00'],
  ['right', -40, 'R0.00'],
] as const)('a touch beyond the band pins the %s handle (x %p)', (side, x, commit) => {
  const { commits } = setUp(0.3, 0.7);
  drag(side, 195, x);
  release(side);
  expect(commits).toContain(commit);
});

it.each(['left', 'right'] as const)(
  'commits the last move of the %s handle when the release comes before its redraw',
  (side) => {
    // A busy page runs the finger's last move and its lift before it redraws.
    const { commits } = setUp(0.2, 0.8);
    const handlers = zone(side).props;
    act(() => {
      handlers.onResponderGrant(touchAt(156));
      handlers.onResponderStart(touchAt(156));
      for (const x of [156, 130, 97.5]) handlers.onResponderMove(touchAt(x));
      handlers.onResponderRelease(touchAt(97.5));
    });
    expect(commits).toEqual(side === 'left' ? ['L0.25', 'R0.80'] : ['L0.20', 'R0.25']);
    act(() => jest.advanceTimersByTime(1000));
    expect(barLeft(side)).toBeCloseTo(side === 'left' ? 97.5 : 92.5, 3);
  },
);

it('lets the left handle cross the right one', () => {
  const { commits } = setUp(0, 0.4);
  drag('left', 10, 312);
  release('left');
  expect(commits).toEqual(['L0.80', 'R0.40']);
});

it('commits nothing for a drag taken away, and the dragged value with the next release', () => {
  const { commits } = setUp();
  drag('left', 10, 97.5);
  takeAway('left');
  expect(commits).toEqual([]);
  drag('right', 380, 292.5);
  release('right');
  expect(commits).toEqual(['L0.25', 'R0.75']);
});

it('takes new values from its owner as its working copies', () => {
  const { view, setLHandle, setRHandle } = setUp();
  view.rerender(
    <TrimRange lHandle={0.2} rHandle={0.6} setLHandle={setLHandle} setRHandle={setRHandle} />,
  );
  act(() => jest.advanceTimersByTime(1000));
  expect(barLeft('left')).toBeCloseTo(0.2 * BAND, 3);
  expect(barLeft('right')).toBeCloseTo(0.6 * BAND - 5, 3);
});
