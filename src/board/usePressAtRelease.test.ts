import { act, renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { usePressAtRelease } from './usePressAtRelease.web';

// A button 100 x 100 at the page's top left corner.
const node = {
  getBoundingClientRect: () => ({ left: 0, top: 0, right: 100, bottom: 100 }),
  focus: jest.fn(),
};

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

type Step = ['in' | 'out' | 'press', string, number?, number?, Cancel?];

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
    else if (what === 'out') props.onPressOut(e);
    else props.onPress(e);
  }
  return { calls, events };
}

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
    act(() => jest.runAllTimers());
    expect(calls.press).toBe(presses);
    expect(calls.pressIn).toBe(steps.filter(([w]) => w === 'in').length);
  });

  it('cancels only the touchend of a tap, which would have focused the button', () => {
    const { events } = pressWith([
      ['in', 'touchstart'],
      ['out', 'touchend'],
    ]);
    expect(events[1].isDefaultPrevented()).toBe(true);
    expect(node.focus).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(node.focus).toHaveBeenCalledTimes(1);

    const moved = pressWith([
      ['in', 'touchstart', 10, 50],
      ['out', 'touchend', 40, 50],
    ]);
    expect(moved.events[1].isDefaultPrevented()).toBe(false);
  });

  it('plays before the face springs back, which comes in a later task', () => {
    const { calls } = pressWith([
      ['in', 'touchstart'],
      ['out', 'touchend'],
    ]);
    expect(calls.order).toEqual(['press']);
    act(() => jest.runAllTimers());
    expect(calls.order).toEqual(['press', 'out']);
  });

  it('a press-in before the face came back keeps it pressed in', () => {
    const { calls } = pressWith([
      ['in', 'touchstart'],
      ['out', 'touchend'],
      ['in', 'touchstart'],
    ]);
    act(() => jest.runAllTimers());
    expect(calls.pressOut).toBe(0);
    expect(calls.pressIn).toBe(2);
  });
});
