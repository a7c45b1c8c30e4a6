import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { PressAtReleaseProps, UsePressAtRelease } from './usePressAtRelease';

// A finger that wandered further than this before lifting was not a tap; the browser decides
// then, with the click it sends or not.
const TAP_SLOP = 10;
// The click a browser sends after a release comes within this; a click later is a press of its own.
const CLICK_AFTER_RELEASE_MS = 1000;
const RELEASES = new Set(['touchend', 'mouseup', 'pointerup']);

type Native = { type?: string; pageX?: number; pageY?: number };
type Box = { left: number; top: number; right: number; bottom: number };
type Press = {
  x: number;
  y: number;
  /** The pressed element, measured once the page lays it out for a frame (or at its release). */
  node: Element | undefined;
  box: Box | undefined;
  /** Between the press-in and its press-out. */
  active: boolean;
  /** Pressed already at the pointer's release, ahead of the release the pressable reports. */
  pressedAtUp: boolean;
  /** When a press ran whose click the browser still sends. */
  pressedAt: number;
};
/** What a release leaves for the task after it. */
type Release = {
  timer: ReturnType<typeof setTimeout> | undefined;
  focus: (() => void) | undefined;
};

// A key's release comes as the browser's own event, not wrapped as the responder's are.
const nativeOf = (event: GestureResponderEvent | undefined): Native =>
  ((event?.nativeEvent ?? event) as Native | undefined) ?? {};

const nodeOf = (event: GestureResponderEvent | undefined): Element | undefined =>
  (event?.currentTarget as unknown as Element | null | undefined) ?? undefined;

/** The pressed element's box in page coordinates, or none if it cannot tell. */
function boxOf(node: Element | undefined): Box | undefined {
  if (!node || typeof node.getBoundingClientRect !== 'function') return undefined;
  const r = node.getBoundingClientRect();
  const dx = window.scrollX || 0;
  const dy = window.scrollY || 0;
  return { left: r.left + dx, top: r.top + dy, right: r.right + dx, bottom: r.bottom + dy };
}

function measure(p: Press): Box | undefined {
  if (!p.box) p.box = boxOf(p.node);
  return p.box;
}

/** Whether a release at this point ends a tap of the press: near where it began, on the button. */
function isTap(p: Press, at: Native): boolean {
  const { x, y } = p;
  if (at.pageX === undefined || at.pageY === undefined) return false;
  const box = measure(p);
  if (!box) return false;
  if (Math.hypot(at.pageX - x, at.pageY - y) >= TAP_SLOP) return false;
  return (
    at.pageX >= box.left && at.pageX <= box.right && at.pageY >= box.top && at.pageY <= box.bottom
  );
}

/**
 * Cancels what the browser does after a lifted finger: the mouse events and the click it makes of
 * the tap. Handling those, and drawing the hover they bring, would hold up the clip's start. Gives
 * whether the browser will still send the click.
 */
function cancelBrowserClick(event: GestureResponderEvent): boolean {
  if (nativeOf(event).type !== 'touchend') return true;
  event.preventDefault?.();
  return event.isDefaultPrevented?.() !== true;
}

/**
 * The browser's pressables press in 50 ms late and press on the click the browser synthesizes after
 * the release. Here the face reacts at touch-down and the press runs at the release itself, at the
 * first word the browser gives of it (a finger's pointerup, ahead of its touchend), before anything
 * else the release does; the click that follows a tap is cancelled (or, where the browser will not
 * cancel it, passed over). A press that moved off, or that turned into a scroll (the list takes the
 * touch over, which ends the press without a release), runs nothing. A click with no press before
 * it (assistive technology) and Enter or Space still press, once.
 */
export const usePressAtRelease = ((handlers) => {
  const latest = useRef(handlers);
  latest.current = handlers;
  const press = useRef<Press>({
    x: 0,
    y: 0,
    node: undefined,
    box: undefined,
    active: false,
    pressedAtUp: false,
    pressedAt: -Infinity,
  });
  const release = useRef<Release>({ timer: undefined, focus: undefined });
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(release.current.timer);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return useMemo<PressAtReleaseProps>(
    () => ({
      delayPressIn: 0,
      onPressIn: (event) => {
        // A release's deferred work is overtaken by the next press.
        clearTimeout(release.current.timer);
        release.current = { timer: undefined, focus: undefined };
        const n = nativeOf(event);
        const p: Press = {
          x: n.pageX ?? 0,
          y: n.pageY ?? 0,
          node: nodeOf(event),
          box: undefined,
          active: true,
          pressedAtUp: false,
          pressedAt: -Infinity,
        };
        press.current = p;
        latest.current.onPressIn();
        // The box is wanted at the release, not now: measured among the next frame's callbacks,
        // where the page is laid out for that frame anyway, a touch's handler forces no layout
        // ahead of the frame that shows the face pressed in.
        if (frame.current !== undefined) cancelAnimationFrame(frame.current);
        frame.current =
          typeof requestAnimationFrame === 'function'
            ? requestAnimationFrame(() => {
                frame.current = undefined;
                if (press.current === p && p.active) measure(p);
              })
            : undefined;
      },
      onPointerUp: (event) => {
        const up = event.nativeEvent as unknown as Native & {
          isPrimary?: boolean;
          button?: number;
        };
        const p = press.current;
        if (!p.active || p.pressedAtUp || up.isPrimary === false || (up.button ?? 0) !== 0) return;
        if (!isTap(p, up)) return;
        p.pressedAtUp = true;
        latest.current.onPress();
      },
      onPressOut: (event) => {
        const n = nativeOf(event);
        const p = press.current;
        const pressed = p.pressedAtUp || (RELEASES.has(n.type ?? '') && isTap(p, n));
        if (pressed && !p.pressedAtUp) {
          // The clip first; the face and everything else after it.
          latest.current.onPress();
        }
        p.active = false;
        p.pressedAtUp = false;
        const after = release.current;
        after.focus = undefined;
        if (pressed) {
          const clickComes = cancelBrowserClick(event);
          p.pressedAt = clickComes ? performance.now() : -Infinity;
          // The cancelled tap would have focused the button, as its click does.
          const node = event.currentTarget as unknown as HTMLElement | null;
          if (!clickComes && typeof node?.focus === 'function') {
            after.focus = () => node.focus({ preventScroll: true });
          }
        }
        // In a task of its own: a frame asked for within the release holds up the clip's start.
        clearTimeout(after.timer);
        after.timer = setTimeout(() => {
          after.timer = undefined;
          after.focus?.();
          after.focus = undefined;
          latest.current.onPressOut();
        }, 0);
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
