/*
 * Replays presses through the browser's hook by hand: made-up responder and pointer events imitate
 * what the browser sends, and fake timers hold deferred work back until a test lets it run. The
 * step tables go through pressWith, which feeds a list of steps to one mounted hook and returns
 * the callback tallies with the events it made. The cases then check how often a press runs,
 * whether the touchend was cancelled, and that the face's return and the button's focus wait for a
 * later task. The last group counts layout reads, so it builds its own button.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent, PointerEvent } from 'react-native';

import { usePressAtRelease } from './usePressAtRelease.web';

// A button 100 x 100 at the page's top left corner.
const node = {
  // Presses are given in page coordinates, and with the page unscrolled this box compares with
  // them as it is: x 95 is on the button, 104 is off it.
  getBoundingClientRect: () => ({ left: 0, top: 0, right: 100, bottom: 100 }),
  focus: jest.fn(),
};

/**
 * With 'refuses', isDefaultPrevented stays false after preventDefault, so the hook must expect the
 * browser's click and pass over it.
 */
type Cancel = 'cancels' | 'refuses';

/** A responder's event; a touchend the browser lets be cancelled or not. */
function event(type: string, x = 50, y = 50, cancel: Cancel = 'cancels') {
  let prevented = false;
  return {
    currentTarget: node,
    nativeEvent: { type, pageX: x, pageY: y },
    preventDefault: () => {
      if (cancel === 'cancels') prevented = true;
    },
    isDefaultPrevented: () => prevented,
  } as never as GestureResponderEvent;
}

/** A pointer's release as the browser reports it; `type` names the pointer. */
const pointer = (pointerType: string, x = 50, y = 50) =>
  ({
    nativeEvent: { type: 'pointerup', pointerType, pageX: x, pageY: y, isPrimary: true, button: 0 },
  }) as never as PointerEvent;

// 'up' is the pointer's release handed to the pressable, 'out' the release it reports.
type Step = ['in' | 'up' | 'out' | 'press', string, number?, number?, Cancel?];

/**
 * Runs the steps with no time passing between them. A release's deferred press-out and focus are
 * still pending on return, unless a later press-in dropped them, so callers run the timers to see
 * them.
 */
function pressWith(steps: Step[]) {
  const calls = { pressIn: 0, pressOut: 0, press: 0, order: [] as string[] };
  const { result } = renderHook(() =>
    usePressAtRelease({
      onPressIn: () => calls.pressIn++,
      onPressOut: () => {
        calls.pressOut++;
        calls.order.push('out');
      },
      onPress: () => {
        calls.press++;
        calls.order.push('press');
      },
    }),
  );
  const props = result.current;
  const events: GestureResponderEvent[] = [];
  for (const [what, type, x, y, cancel] of steps) {
    const e = event(type, x, y, cancel);
    events.push(e);
    if (what === 'in') props.onPressIn(e);
    else if (what === 'up') props.onPointerUp!(pointer(type, x, y));
    else if (what === 'out') props.onPressOut(e);
    else props.onPress(e);
  }
  return { calls, events };
}

// The button and its focus spy are shared by the whole file, so calls from one test would count in
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  node.focus.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('usePressAtRelease in the browser', () => {
  it('presses in without the browser delay', () => {
    const { result } = renderHook(() =>
      usePressAtRelease({ onPressIn() {}, onPressOut() {}, onPress() {} }),
    );
    expect(result.current.delayPressIn).toBe(0);
  });

  // Each row gives its steps and the presses expected. A release is a tap when it is less than 10
  // from the press-in and inside the box. From 95 to 104 is 9, near enough but past the edge at
  // 100, so nothing runs; from 10 to 40 is 30, still on the button but no tap, so only a click
  // presses. A click after a cancelled touchend counts as a new press, hence 2, while after a
  // refused one it is passed over, hence 1.
  it.each<[string, Step[], number]>([
    [
      'a tap presses at its release; the browser sends no click after it',
      [
        ['in', 'touchstart'],
        ['out', 'touchend'],
      ],
      1,
    ],
    [
      'a tap presses at the pointer release, before its touchend, and not again at it',
      [
        ['in', 'touchstart'],
        ['up', 'touch'],
        ['out', 'touchend'],
      ],
      1,
    ],
    [
      'a mouse press likewise, and not again on its click',
      [
        ['in', 'mousedown'],
        ['up', 'mouse', 51, 50],
        ['out', 'mouseup', 51, 50],
        ['press', 'click'],
      ],
      1,
    ],
    [
      'a pointer released off the button presses nothing, nor does its touchend',
      [
        ['in', 'touchstart', 95, 50],
        ['up', 'touch', 104, 50],
        ['out', 'touchend', 104, 50],
      ],
      0,
    ],
    [
      'a pointer released after the list took the press over presses nothing',
      [
        ['in', 'touchstart'],
        ['out', 'scroll'],
        ['up', 'touch'],
      ],
      0,
    ],
    [
      'a pointer released with no press-in (pressed on another button) presses nothing',
      [['up', 'touch']],
      0,
    ],
    [
      'a mouse release told by its pointerup presses once with its click',
      [
        ['in', 'pointerdown'],
        ['out', 'pointerup', 51, 50],
        ['press', 'click'],
      ],
      1,
    ],
    [
      'a tap whose click the browser will not cancel presses once, not again on its click',
      [
        ['in', 'touchstart'],
        ['out', 'touchend', 50, 50, 'refuses'],
        ['press', 'click'],
      ],
      1,
    ],
    [
      'a click of assistive technology right after a cancelled tap presses again',
      [
        ['in', 'touchstart'],
        ['out', 'touchend'],
        ['press', 'click'],
      ],
      2,
    ],
    [
      'a mouse click presses at the release, not again on its click',
      [
        ['in', 'mousedown'],
        ['out', 'mouseup', 52, 49],
        ['press', 'click'],
      ],
      1,
    ],
    [
      'a press released off the button presses nothing',
      [
        ['in', 'touchstart', 95, 50],
        ['out', 'touchend', 104, 50],
      ],
      0,
    ],
    [
      'a press taken over by a scroll presses nothing',
      [
        ['in', 'touchstart'],
        ['out', 'scroll'],
      ],
      0,
    ],
    [
      'a finger that wandered is left to the click the browser sends',
      [
        ['in', 'touchstart', 10, 50],
        ['out', 'touchend', 40, 50],
        ['press', 'click'],
      ],
      1,
    ],
    [
      'and to none if it sends none',
      [
        ['in', 'touchstart', 10, 50],
        ['out', 'touchend', 40, 50],
      ],
      0,
    ],
    [
      'Enter or Space presses once, at the key release',
      [
        ['in', 'keydown'],
        ['out', 'keyup'],
        ['press', 'keyup'],
      ],
      1,
    ],
    ['a click with no press before it (assistive technology) presses', [['press', 'click']], 1],
    [
      'two taps press twice',
      [
        ['in', 'touchstart'],
        ['out', 'touchend'],
        ['in', 'touchstart'],
        ['out', 'touchend'],
      ],
      2,
    ],
  ])('%s', (_, steps, presses) => {
    const { calls } = pressWith(steps);
    // Lets the deferred work run first, so a stray press made there would be counted too.
    act(() => jest.runAllTimers());
    expect(calls.press).toBe(presses);
    // A press-in reaches the caller at once, even when the press later comes to nothing.
    expect(calls.pressIn).toBe(steps.filter(([w]) => w === 'in').length);
  });

  it('cancels only the touchend of a tap, which would have focused the button', () => {
    const { events } = pressWith([
      ['in', 'touchstart'],
      ['out', 'touchend'],
    ]);
    expect(events[1].isDefaultPrevented()).toBe(true);
    expect(node.focus).not.toHaveBeenCalled();
    // Cancelling the touchend also stops the browser from focusing the button, so the hook does
    // it, in the timeout after the release.
    act(() => jest.runAllTimers());
    expect(node.focus).toHaveBeenCalledTimes(1);

    // Moved by 30, so this is no tap: the event is left alone and the browser may still send its
    // click.
    const moved = pressWith([
      ['in', 'touchstart', 10, 50],
      ['out', 'touchend', 40, 50],
    ]);
    expect(moved.events[1].isDefaultPrevented()).toBe(false);
  });

  it.each<[string, Step[]]>([
    [
      'at the touchend',
      [
        ['in', 'touchstart'],
        ['out', 'touchend'],
      ],
    ],
    [
      'at the pointer release',
      [
        ['in', 'touchstart'],
        ['up', 'touch'],
        ['out', 'touchend'],
      ],
    ],
  ])('plays %s before the face springs back, which comes in a later task', (_, steps) => {
    const { calls, events } = pressWith(steps);
    // No timer has run yet: the press is made inside the release's handler, while the press-out
    // waits in a zero-delay timeout.
    expect(calls.order).toEqual(['press']);
    // The touchend of a tap pressed at its pointer release is still cancelled.
    expect(events[events.length - 1].isDefaultPrevented()).toBe(true);
    act(() => jest.runAllTimers());
    expect(calls.order).toEqual(['press', 'out']);
  });

  it('a press-in before the face came back keeps it pressed in', () => {
    const { calls } = pressWith([
      ['in', 'touchstart'],
      ['out', 'touchend'],
      ['in', 'touchstart'],
    ]);
    // The second press-in cleared the first release's timeout, so running the timers finds no
    // press-out left.
    act(() => jest.runAllTimers());
    expect(calls.pressOut).toBe(0);
    expect(calls.pressIn).toBe(2);
  });

  it.each<[string, boolean, number, number]>([
    ['a release after the next frame, on the button', true, 50, 1],
    ['a release after the next frame, off the button', true, 130, 0],
    ['a release before the next frame, on the button', false, 50, 1],
    ['a release before the next frame, off the button', false, 130, 0],
  ])('measures the button after its touch-down, not in it: %s', (_, frameFirst, x, presses) => {
    const measured = jest.fn(() => ({ left: 0, top: 0, right: 100, bottom: 100 }));
    const button = { getBoundingClientRect: measured, focus: jest.fn() };
    const at = (type: string, px = 50) =>
      ({
        currentTarget: button,
        nativeEvent: { type, pageX: px, pageY: 50 },
        preventDefault() {},
        isDefaultPrevented: () => true,
      }) as never as GestureResponderEvent;
    const onPress = jest.fn();
    const { result } = renderHook(() =>
      usePressAtRelease({ onPressIn() {}, onPressOut() {}, onPress }),
    );
    // Pressed where the release will be, so only the button's box decides.
    result.current.onPressIn(at('touchstart', x));
    // The handler that shows the face pressed in forces no layout.
    expect(measured).not.toHaveBeenCalled();
    // Twenty milliseconds take in the next frame, whose callback measures the box ahead of the
    // release; without them the release has to measure it.
    if (frameFirst) act(() => jest.advanceTimersByTime(20));
    result.current.onPointerUp!(pointer('touch', x, 50));
    result.current.onPressOut(at('touchend', x));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Once either way: the box is kept with the press, so at x 130 the touchend's check reuses the
    // one the pointer's release looked at.
    expect(measured).toHaveBeenCalledTimes(1);
  });
});
