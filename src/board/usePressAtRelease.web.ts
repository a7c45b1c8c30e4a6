import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { PressAtReleaseProps, UsePressAtRelease } from './usePressAtRelease';

// A finger that wandered further than this before lifting was not a tap; the browser decides
// then, with the click it sends or not.
const TAP_SLOP = 10;
// The click a browser sends after a release comes within this; a click later is a press of its own.
const CLICK_AFTER_RELEASE_MS = 1000;
const RELEASES = new Set(['touchend', 'mouseup', 'pointerup']);

type Native = { type?: string; pageX?: number; pageY?: number };

// A key's release comes as the browser's own event, not wrapped as the responder's are.
const nativeOf = (event: GestureResponderEvent | undefined): Native =>
  ((event?.nativeEvent ?? event) as Native | undefined) ?? {};

/** Whether the release lands inside the pressed element, in page coordinates. */
function releasedInside(event: GestureResponderEvent, x: number, y: number): boolean {
  const node = event.currentTarget as unknown as Element | null;
  if (!node || typeof node.getBoundingClientRect !== 'function') return false;
  const r = node.getBoundingClientRect();
  const cx = x - (window.scrollX || 0);
  const cy = y - (window.scrollY || 0);
  return cx >= r.left && cx <= r.right && cy >= r.top && cy <= r.bottom;
}

/**
 * The browser's pressables press in 50 ms late and press on the click the browser synthesizes after
 * the release. Here the face reacts at touch-down and the press runs at the release itself; the
 * click that follows is then passed over. A press that moved off, or that turned into a scroll
 * (the list takes the touch over, which ends the press without a release), runs nothing. A click
 * with no press before it (assistive technology) and Enter or Space still press, once.
 */
export const usePressAtRelease = ((handlers) => {
  const latest = useRef(handlers);
  latest.current = handlers;
  const press = useRef({ x: 0, y: 0, pressedAt: -Infinity });

  return useMemo<PressAtReleaseProps>(
    () => ({
      delayPressIn: 0,
      onPressIn: (event) => {
        const n = nativeOf(event);
        press.current = { x: n.pageX ?? 0, y: n.pageY ?? 0, pressedAt: -Infinity };
        latest.current.onPressIn();
      },
      onPressOut: (event) => {
        latest.current.onPressOut();
        const n = nativeOf(event);
        if (!RELEASES.has(n.type ?? '') || n.pageX === undefined || n.pageY === undefined) return;
        const { x, y } = press.current;
        if (Math.hypot(n.pageX - x, n.pageY - y) >= TAP_SLOP) return;
        if (!releasedInside(event, n.pageX, n.pageY)) return;
        press.current.pressedAt = performance.now();
        latest.current.onPress();
      },
      onPress: (event) => {
        const { type } = nativeOf(event);
        if (
          type === 'click' &&
          performance.now() - press.current.pressedAt < CLICK_AFTER_RELEASE_MS
        ) {
          // This press already ran at its release.
          press.current.pressedAt = -Infinity;
          return;
        }
        latest.current.onPress();
      },
    }),
    [],
  );
}) satisfies UsePressAtRelease;
