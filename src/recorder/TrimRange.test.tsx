/*
 * Drives the trim range through the handlers a real touch, key step or screen reader would reach,
 * and checks where the bars stand and what is committed. Moves change only the working positions;
 * a release hands both values to the owner. The setters are mocks that write into one list, so the
 * tests see the order and number of commits as well as the values. Fake timers let the springs
 * settle before a bar is measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../jest/test-utils';
import { TrimRange } from './TrimRange';

/**
 * With this width the touch positions give round fractions: 97.5 is 0.25, 195 is 0.5 and 292.5 is
 * 0.75.
 */
const BAND = 390;

// What the responder system hands a PanResponder: one touch at a screen position.
let clock = 0;
/**
 * The clock must go forward with each touch: PanResponder skips a move whose time it has already
 * dealt with, and the drag would stand still.
 */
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
  // PanResponder works out the gesture's position from the touch history, not from pageX in the
  // native event, so the touch bank has to be filled in.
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

/**
 * Grant comes before start and start before the moves, as in the responder system. The first
 * position is also sent as a move. The drag is left open, so a test can end it by a release or by
 * having it taken away.
 */
function drag(side: Side, ...xs: number[]) {
  const handlers = zone(side).props;
  act(() => {
    handlers.onResponderGrant(touchAt(xs[0]));
    handlers.onResponderStart(touchAt(xs[0]));
    for (const x of xs) handlers.onResponderMove(touchAt(x));
  });
}

/**
 * The position 0 has no effect: a release commits the last move and does not read where the finger
 * was lifted.
 */
const release = (side: Side) => act(() => zone(side).props.onResponderRelease(touchAt(0)));
const takeAway = (side: Side) => act(() => zone(side).props.onResponderTerminate(touchAt(0)));

/** Left edge of a handle's bar: the touch zone reaches 15 beyond it on each side. */
function barLeft(side: Side): number {
  // The zone's left is -15, so adding 15 brings the result back to the bar itself.
  const style = StyleSheet.flatten(zone(side).props.style);
  const [{ translateX }] = style.transform as { translateX: number }[];
  return (style.left as number) + translateX + 15;
}

/**
 * Commits are logged as a side letter and two decimals, such as L0.25, which also hides rounding
 * noise. The layout event must come before the wait, so that the springs settle at positions for
 * the real width.
 */
function setUp(lHandle = 0, rHandle = 1) {
  const setLHandle = jest.fn();
  const setRHandle = jest.fn();
  const commits: string[] = [];
  setLHandle.mockImplementation((v: number) => commits.push(`L${v.toFixed(2)}`));
  setRHandle.mockImplementation((v: number) => commits.push(`R${v.toFixed(2)}`));
  const view = renderWithProviders(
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
  // The bar has moved, yet the owner has heard nothing before the release.
  expect(commits).toEqual([]);
  release('left');
  expect(commits).toEqual(['L0.50', 'R1.00']);
  expect(setLHandle).toHaveBeenCalledWith(0.5);
  expect(setRHandle).toHaveBeenCalledWith(1);
});

// Positions are clamped to 0 and 1: -40 would give about -0.10, and 450 / 390 about 1.15.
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
    // Handlers are taken once, before the moves, so the release runs in the same render as the
    // moves and must not depend on a redraw having happened.
    const handlers = zone(side).props;
    act(() => {
      handlers.onResponderGrant(touchAt(156));
      handlers.onResponderStart(touchAt(156));
      for (const x of [156, 130, 97.5]) handlers.onResponderMove(touchAt(x));
      handlers.onResponderRelease(touchAt(97.5));
    });
    expect(commits).toEqual(side === 'left' ? ['L0.25', 'R0.80'] : ['L0.20', 'R0.25']);
    act(() => jest.advanceTimersByTime(1000));
    // The right bar stands 5 further left, at 92.5, because it ends at its position.
    expect(barLeft(side)).toBeCloseTo(side === 'left' ? 97.5 : 92.5, 3);
  },
);

// 312 / 390 = 0.8, beyond the right handle at 0.4. Both values are committed as they are, without
// being swapped.
it('lets the left handle cross the right one', () => {
  const { commits } = setUp(0, 0.4);
  drag('left', 10, 312);
  release('left');
  expect(commits).toEqual(['L0.80', 'R0.40']);
});

// The left handle keeps its dragged 0.25 though nothing was committed; the release of the right
// one then commits both.
it('commits nothing for a drag taken away, and the dragged value with the next release', () => {
  const { commits } = setUp();
  drag('left', 10, 97.5);
  takeAway('left');
  expect(commits).toEqual([]);
  drag('right', 380, 292.5);
  release('right');
  expect(commits).toEqual(['L0.25', 'R0.75']);
});

// No drag is involved: changed props alone must move the bars.
it('takes new values from its owner as its working copies', () => {
  const { view, setLHandle, setRHandle } = setUp();
  view.rerender(
    <TrimRange lHandle={0.2} rHandle={0.6} setLHandle={setLHandle} setRHandle={setRHandle} />,
  );
  act(() => jest.advanceTimersByTime(1000));
  expect(barLeft('left')).toBeCloseTo(0.2 * BAND, 3);
  expect(barLeft('right')).toBeCloseTo(0.6 * BAND - 5, 3);
});

describe('for a screen reader', () => {
  // Gathers the slider props under short names so that a test can compare them in one go.
  const slider = (side: Side) => {
    const props = zone(side).props;
    return {
      role: props.role,
      label: props['aria-label'],
      min: props['aria-valuemin'],
      max: props['aria-valuemax'],
      now: props['aria-valuenow'],
      text: props['aria-valuetext'],
    };
  };
  const adjust = (side: Side, actionName: string) =>
    fireEvent(zone(side), 'accessibilityAction', { nativeEvent: { actionName } });

  it('offers each handle as a slider that tells its position, also while dragged', () => {
    setUp(0.25, 0.8);
    expect(slider('left')).toEqual({
      role: 'slider',
      label: 'Trim start',
      min: 0,
      max: 100,
      now: 25,
      text: '25%',
    });
    expect(slider('right')).toMatchObject({ label: 'Trim end', now: 80, text: '80%' });
    expect(zone('left').props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
    ]);
    // The drag is not released, so the 50 comes from the working position.
    drag('left', 97.5, 195);
    expect(slider('left')).toMatchObject({ now: 50, text: '50%' });
  });

  // A step is 0.05 of the band, and it commits at once because it counts as a complete drag.
  it.each([
    ['left', 'increment', ['L0.35', 'R0.70'], 0.35 * BAND],
    ['left', 'decrement', ['L0.25', 'R0.70'], 0.25 * BAND],
    ['right', 'increment', ['L0.30', 'R0.75'], 0.75 * BAND - 5],
    ['right', 'decrement', ['L0.30', 'R0.65'], 0.65 * BAND - 5],
  ] as const)(
    'moves the %s handle a step on %s and commits both values once',
    (side, action, commit, x) => {
      const { commits } = setUp(0.3, 0.7);
      adjust(side, action);
      expect(commits).toEqual(commit);
      act(() => jest.advanceTimersByTime(1000));
      expect(barLeft(side)).toBeCloseTo(x, 3);
    },
  );

  // All four steps run in one act, before any redraw. Were each to start from the drawn 0.6, the
  // last would commit 0.65; going on from the one before gives 0.8. Two values per step make 8
  // commits.
  it('goes on from the last step when steps come faster than redraws, and may cross like a drag', () => {
    const { commits } = setUp(0.6, 0.7);
    act(() => {
      for (let i = 0; i < 4; i++) {
        zone('left').props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } });
      }
    });
    expect(commits.slice(-2)).toEqual(['L0.80', 'R0.70']);
    expect(commits).toHaveLength(8);
  });

  // 0.02 less a step would fall below 0 and is held there, and 0.98 plus a step is held at 1. Both
  // still commit. An unknown action gives no new position, so it adds nothing to the list.
  it('holds a step at the end of the band and ignores other actions', () => {
    const { commits } = setUp(0.02, 0.98);
    adjust('left', 'decrement');
    adjust('right', 'increment');
    adjust('left', 'activate');
    expect(commits).toEqual(['L0.00', 'R0.98', 'L0.00', 'R1.00']);
  });
});

describe('the part trimmed away', () => {
  // The positions are percentages in the style, so they are parsed to numbers; one that is not set
  // stays undefined.
  const shade = (end: 'start' | 'end') => {
    const style = StyleSheet.flatten(screen.getByTestId(`trim-shade-${end}`).props.style);
    const pct = (v: unknown) => (v === undefined ? undefined : parseFloat(String(v)));
    return { left: pct(style.left), width: pct(style.width), right: pct(style.right) };
  };

  // Crossed handles are shaded by order and not by side: with 0.8 and 0.4 the kept part runs from
  // 40 to 80.
  it.each([
    ['whole', 0, 1, 0, 100],
    ['trimmed', 0.25, 0.75, 25, 75],
    ['crossed', 0.8, 0.4, 40, 80],
  ])('is darkened outside the handles (%s take)', (_name, l, r, start, end) => {
    setUp(l, r);
    expect(shade('start').left).toBe(0);
    expect(shade('start').width).toBeCloseTo(start, 6);
    expect(shade('end').left).toBeCloseTo(end, 6);
    expect(shade('end').right).toBe(0);
  });

  it('follows a handle while it is dragged, before any commit', () => {
    const { commits } = setUp();
    drag('right', 380, 292.5);
    expect(shade('end').left).toBeCloseTo(75, 6);
    expect(commits).toEqual([]);
    // The shade lies over the waveform, and must let touches through.
    expect(screen.getByTestId('trim-shade-end').props.pointerEvents).toBe('none');
  });
});
