/*
 * Plays presses on a plain element through domPressHandlers and the web press hook together, with
 * bare event targets for the button, its lists and the document. A case is a list of steps, and
 * `run` makes fresh handlers, plays the steps in order and returns how often each callback was
 * called. Presses and clicks call the handlers straight, while releases, cancels and scrolls are
 * events fired where the handlers listen. The steps reach the handlers and the counts through
 * shared variables that `run` sets, so they work only inside it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { domPressHandlers } from './domPressHandlers';
import { usePressAtRelease } from './usePressAtRelease.web';

// A button 100 x 100 at the page's top left corner, inside a list, in a document.
function fixture() {
  const doc = new EventTarget();
  // A scroll ends a press only if its target contains the button: true for this list, false for
  // `other`.
  const list = Object.assign(new EventTarget(), {
    contains: (n: unknown) => n === el || n === list,
  });
  const other = Object.assign(new EventTarget(), { contains: (n: unknown) => n === other });
  const el = Object.assign(new EventTarget(), {
    ownerDocument: doc,
    // The default point of 50, 50 is inside this box; releases at 150 and at 104 are outside.
    getBoundingClientRect: () => ({ left: 0, top: 0, right: 100, bottom: 100 }),
    focus: () => {},
  });
  return { doc, list, other, el };
}

type Fixture = ReturnType<typeof fixture>;
type Step = (f: Fixture) => void;

function fire(
  target: EventTarget,
  type: string,
  props: Record<string, unknown> = {},
  on?: EventTarget,
) {
  // On an event that is not cancelable, preventDefault does nothing and `defaultPrevented` stays
  // false, so the tests of the cancelled click would fail.
  const event = new Event(type, { cancelable: true });
  Object.assign(event, props);
  // These targets form no tree, so an event on the list would not reach the document. It is
  // dispatched on the document with its `target` replaced, which takes defineProperty because
  // `target` has only a getter.
  if (on) Object.defineProperty(event, 'target', { value: on });
  target.dispatchEvent(event);
  return event;
}

const down =
  (pointerType: string, x = 50, y = 50, button = 0): Step =>
  (f) =>
    handlers.onPointerDown({
      currentTarget: f.el as never,
      pointerId: 1,
      pointerType,
      pageX: x,
      pageY: y,
      button,
    } as never);
/**
 * Carries the same pointer id as `down`, since the handlers pass over other pointers. It ends a
 * mouse press, but for a finger it only reports the lift, and the press stays open until the
 * touchend.
 */
const pointerUp =
  (x = 50, y = 50): Step =>
  (f) =>
    fire(f.doc, 'pointerup', { pointerId: 1, pageX: x, pageY: y });
const pointerCancel: Step = (f) => fire(f.doc, 'pointercancel', { pointerId: 1 });
const touchEnd =
  (x = 50, y = 50): Step =>
  (f) =>
    fire(f.el, 'touchend', { changedTouches: [{ pageX: x, pageY: y }] });
const scrollOf =
  (which: 'list' | 'other'): Step =>
  (f) =>
    fire(f.doc, 'scroll', {}, f[which]);
const click: Step = (f) =>
  handlers.onClick({ currentTarget: f.el as never, altKey: false, stopPropagation() {} } as never);
const keyDown =
  (key: string): Step =>
  (f) =>
    handlers.onKeyDown({
      currentTarget: f.el as never,
      key,
      preventDefault() {},
      stopPropagation() {},
    } as never);
/**
 * The target must be the button: a key released elsewhere presses out but does not press.
 */
const keyUp =
  (key: string): Step =>
  (f) =>
    fire(f.doc, 'keyup', { key }, f.el);

/**
 * Read when a step is played, not when the tables of cases are built, as it is still unset then.
 */
let handlers: ReturnType<typeof domPressHandlers>;

type Calls = { pressIn: number; pressOut: number; press: number };
// The counts so far, for a step that looks at them.
let counted: Calls | undefined;

function run(steps: Step[]) {
  jest.useFakeTimers();
  const calls: Calls = { pressIn: 0, pressOut: 0, press: 0 };
  counted = calls;
  const f = fixture();
  const { result } = renderHook(() =>
    usePressAtRelease({
      onPressIn: () => calls.pressIn++,
      onPressOut: () => calls.pressOut++,
      onPress: () => calls.press++,
    }),
  );
  handlers = domPressHandlers(result.current);
  for (const step of steps) step(f);
  // Work that the press put off on timers is done before the counts are returned.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
  return calls;
}

describe('a plain element pressed in the browser', () => {
  // A tap here reports its lift twice, by pointerup and touchend, and a mouse click by pointerup
  // and click, yet each must count once. The finger that goes down at 95 and lifts at 104 is only
  // 4 pixels past the edge, and still plays nothing.
  it.each<[string, Step[], number]>([
    ['a tap plays at its lift', [down('touch'), pointerUp(), touchEnd()], 1],
    ['a mouse click plays once, at the release', [down('mouse'), pointerUp(), click], 1],
    ['a mouse released off the button plays nothing', [down('mouse'), pointerUp(150, 50)], 0],
    ['a finger lifted off the button plays nothing', [down('touch', 95), touchEnd(104)], 0],
    ['a touch the list takes over for a scroll plays nothing', [down('touch'), pointerCancel], 0],
    [
      'a mouse press while its list scrolls plays nothing',
      [down('mouse'), scrollOf('list'), pointerUp()],
      0,
    ],
    [
      'another list scrolling leaves the press alone',
      [down('mouse'), scrollOf('other'), pointerUp()],
      1,
    ],
    ['the right mouse button presses nothing', [down('mouse', 50, 50, 2), pointerUp()], 0],
    ['Enter plays at its release', [keyDown('Enter'), keyUp('Enter')], 1],
    [
      'a held Space repeating plays once',
      [keyDown(' '), keyDown(' '), keyDown(' '), keyUp(' ')],
      1,
    ],
    ['a click with no pointer before it (assistive technology) plays', [click], 1],
    ['two taps play twice', [down('touch'), touchEnd(), down('touch'), touchEnd()], 2],
  ])('%s', (_, steps, plays) => {
    expect(run(steps).press).toBe(plays);
  });

  it('cancels the click the browser would make of a tap', () => {
    let lift: Event | undefined;
    run([
      down('touch'),
      (f) => (lift = fire(f.el, 'touchend', { changedTouches: [{ pageX: 50, pageY: 50 }] })),
    ]);
    // A browser makes no click of a tap whose touchend is cancelled; that click would otherwise
    // reach `onClick` after the tap had already played.
    expect(lift?.defaultPrevented).toBe(true);
  });

  it('a tap plays at its pointerup, ahead of its touchend, and still cancels its click', () => {
    const plays: number[] = [];
    let lift: Event | undefined;
    run([
      down('touch'),
      (f) => {
        const { press } = counted!;
        pointerUp()(f);
        plays.push(counted!.press - press);
      },
      (f) => (lift = fire(f.el, 'touchend', { changedTouches: [{ pageX: 50, pageY: 50 }] })),
      () => plays.push(counted!.press),
    ]);
    // The first number is what the pointerup added, the second the total after the touchend: the
    // sound played at once and the touchend added nothing.
    expect(plays).toEqual([1, 1]);
    expect(lift?.defaultPrevented).toBe(true);
  });

  it.each<[string, Step[]]>([
    ['a tap', [down('touch'), touchEnd()]],
    ['a scroll', [down('touch'), pointerCancel]],
    ['a key', [keyDown('Enter'), keyUp('Enter')]],
  ])('the face presses in and back out once for %s', (_, steps) => {
    const calls = run(steps);
    expect([calls.pressIn, calls.pressOut]).toEqual([1, 1]);
  });

  // The first cancel ends the press, so the touchend and the second cancel should find no
  // listener. One left behind would push the count above 1.
  it('stops listening once the press is over', () => {
    const calls = run([
      down('touch'),
      pointerCancel,
      (f) => fire(f.el, 'touchend', {}),
      pointerCancel,
    ]);
    expect(calls.pressOut).toBe(1);
  });
});
