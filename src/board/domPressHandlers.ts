import type { GestureResponderEvent } from 'react-native';

import { holdBuildSteps } from '@/lib/scheduling';

import type { PressAtReleaseProps } from './usePressAtRelease';

type Shaped = { type: string; pageX?: number; pageY?: number };

// The press logic reads what happened, where, and on which element, as a pressable reports it;
// it may cancel what the browser does next (the click after a tap).
const shaped = (el: Element, native: Shaped, event?: Event) =>
  ({
    nativeEvent: native,
    currentTarget: el,
    preventDefault: () => event?.preventDefault(),
    isDefaultPrevented: () => event?.defaultPrevented ?? false,
  }) as unknown as GestureResponderEvent;

// Pages far off wait while a finger or the mouse is down and a moment after, so the face and
// the sound come first.
const PRESS_HOLD_MS = 300;
const RELEASE_HOLD_MS = 150;

// Before the page's own handlers; not passive, so a tap's touchend can cancel its click.
const LISTEN = { capture: true, passive: false };

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

type PointerLike = {
  pointerId: number;
  pointerType: string;
  pageX: number;
  pageY: number;
  button: number;
};
type KeyLike = { key: string; preventDefault: () => void; stopPropagation: () => void };
type ClickLike = { altKey: boolean; stopPropagation: () => void };
type WithTarget<E> = E & { currentTarget: Element };

export type DomPressHandlers = {
  onPointerDown: (e: WithTarget<PointerLike>) => void;
  onClick: (e: WithTarget<ClickLike>) => void;
  onKeyDown: (e: WithTarget<KeyLike>) => void;
};

/**
 * A plain element pressed like a pressable: touch or mouse down presses in, its release (or a scroll
 * or cancel that takes the touch over) presses out, Enter and Space press in and press at their
 * release, and the element's click presses. Each goes to `press`, which decides what acts.
 */
export function domPressHandlers(press: PressAtReleaseProps): DomPressHandlers {
  let pointer: number | undefined;
  let key = false;

  return {
    onPointerDown: (e) => {
      if (e.button !== 0 || pointer !== undefined) return;
      const el = e.currentTarget;
      const doc = el.ownerDocument;
      pointer = e.pointerId;
      holdBuildSteps(PRESS_HOLD_MS);
      // A finger's lift comes as its touchend, whose click the press may cancel; a mouse's or a
      // pen's as its pointerup, wherever the pointer is by then.
      const ends: [EventTarget, string][] = [
        [doc, 'pointercancel'],
        [doc, 'scroll'],
        ...(e.pointerType === 'touch'
          ? ([
              [el, 'touchend'],
              [el, 'touchcancel'],
            ] as [EventTarget, string][])
          : ([[doc, 'pointerup']] as [EventTarget, string][])),
      ];
      const end = (ev: Event) => {
        if (ev.type === 'scroll') {
          // Only a list that holds the button takes its touch over.
          const scroller = ev.target as Node | null;
          if (scroller && scroller !== doc && !scroller.contains?.(el)) return;
        } else if (ev.type.startsWith('pointer')) {
          if ((ev as unknown as PointerLike).pointerId !== pointer) return;
        }
        pointer = undefined;
        holdBuildSteps(RELEASE_HOLD_MS);
        for (const [target, type] of ends) target.removeEventListener(type, end, LISTEN);
        doc.removeEventListener('pointerup', lift, LISTEN);
        let native: Shaped = { type: ev.type };
        if (ev.type === 'pointerup') {
          const p = ev as unknown as PointerLike;
          native = { type: ev.type, pageX: p.pageX, pageY: p.pageY };
        } else if (ev.type === 'touchend') {
          const t = (ev as unknown as { changedTouches?: ArrayLike<Shaped> }).changedTouches?.[0];
          native = { type: ev.type, pageX: t?.pageX, pageY: t?.pageY };
        }
        press.onPressOut(shaped(el, native, ev));
      };
      // A finger's lift is told first by its pointerup: the press may act on it there.
      const lift = (ev: Event) => {
        const p = ev as unknown as PointerLike & { isPrimary: boolean };
        if (p.pointerId !== pointer) return;
        doc.removeEventListener('pointerup', lift, LISTEN);
        const native = { pageX: p.pageX, pageY: p.pageY, isPrimary: p.isPrimary, button: p.button };
        press.onPointerUp?.({ nativeEvent: native } as never);
      };
      for (const [target, type] of ends) target.addEventListener(type, end, LISTEN);
      if (e.pointerType === 'touch') doc.addEventListener('pointerup', lift, LISTEN);
      press.onPressIn(shaped(el, { type: 'pointerdown', pageX: e.pageX, pageY: e.pageY }));
    },
    onClick: (e) => {
      e.stopPropagation();
      if (e.altKey) return;
      press.onPress(shaped(e.currentTarget, { type: 'click' }));
    },
    onKeyDown: (e) => {
      if (!isPressKey(e.key)) return;
      // Space would scroll the page.
      if (e.key !== 'Enter') e.preventDefault();
      e.stopPropagation();
      if (key) return;
      key = true;
      const el = e.currentTarget;
      const doc = el.ownerDocument;
      const up = (ev: Event) => {
        if (!isPressKey((ev as unknown as KeyLike).key)) return;
        key = false;
        doc.removeEventListener('keyup', up);
        press.onPressOut(shaped(el, { type: 'keyup' }));
        // The focus may have moved on while the key was down.
        if (ev.target === el) press.onPress(shaped(el, { type: 'keyup' }));
      };
      doc.addEventListener('keyup', up);
      press.onPressIn(shaped(el, { type: 'keydown' }));
    },
  };
}
