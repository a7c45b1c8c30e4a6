import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { usePressAtRelease } from './usePressAtRelease.web';

// A button 100 x 100 at the page's top left corner.
const node = { getBoundingClientRect: () => ({ left: 0, top: 0, right: 100, bottom: 100 }) };
const event = (type: string, x = 50, y = 50) =>
  ({
    currentTarget: node,
    nativeEvent: { type, pageX: x, pageY: y },
  }) as never as GestureResponderEvent;

type Step = ['in' | 'out' | 'press', string, number?, number?];

function pressWith(steps: Step[]) {
  const calls = { pressIn: 0, pressOut: 0, press: 0 };
  const { result } = renderHook(() =>
    usePressAtRelease({
      onPressIn: () => calls.pressIn++,
      onPressOut: () => calls.pressOut++,
      onPress: () => calls.press++,
    }),
  );
  const props = result.current;
  for (const [what, type, x, y] of steps) {
    const e = event(type, x, y);
    if (what === 'in') props.onPressIn(e);
    else if (what === 'out') props.onPressOut(e);
    else props.onPress(e);
  }
  return calls;
}

describe('usePressAtRelease in the browser', () => {
  it('presses in without the browser delay', () => {
    const { result } = renderHook(() =>
      usePressAtRelease({ onPressIn() {}, onPressOut() {}, onPress() {} }),
    );
    expect(result.current.delayPressIn).toBe(0);
  });

  it.each<[string, Step[], number]>([
    [
      'a tap presses at its release, not again on its click',
      [
        ['in', 'touchstart'],
        ['out', 'touchend'],
        ['press', 'click'],
      ],
      1,
    ],
    [
      'a mouse click likewise',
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
        ['press', 'click'],
        ['in', 'touchstart'],
        ['out', 'touchend'],
        ['press', 'click'],
      ],
      2,
    ],
  ])('%s', (_, steps, presses) => {
    const calls = pressWith(steps);
    expect(calls.press).toBe(presses);
    expect(calls.pressIn).toBe(steps.filter(([w]) => w === 'in').length);
  });
});
