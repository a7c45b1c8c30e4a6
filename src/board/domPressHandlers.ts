import type { GestureResponderEvent } from 'react-native';

import type { PressAtReleaseProps } from './usePressAtRelease';

type Shaped = { type: string; pageX?: number; pageY?: number };

// The press logic reads what happened, where, and on which element, as a pressable reports it.
const shaped = (el: Element, native: Shaped) =>
  ({ nativeEvent: native, currentTarget: el }) as unknown as GestureResponderEvent;

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

type PointerLike = { pointerId: number; pageX: number; pageY: number; button: number };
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
      const end = (ev: Event) => {
        if (ev.type === 'scroll') {
          // Only a list that holds the button takes its touch over.
          const scroller = ev.target as Node | null;
          if (scroller && scroller !== doc && !scroller.contains?.(el)) return;
        } else if ((ev as unknown as PointerLike).pointerId !== pointer) return;
        pointer = undefined;
        for (const type of ['pointerup', 'pointercancel', 'scroll']) {
          doc.removeEventListener(type, end, true);
        }
        const p = ev as unknown as PointerLike;
        press.onPressOut(
          shaped(
            el,
            ev.type === 'pointerup'
              ? { type: 'pointerup', pageX: p.pageX, pageY: p.pageY }
              : { type: ev.type },
          ),
        );
      };
      for (const type of ['pointerup', 'pointercancel', 'scroll']) {
        doc.addEventListener(type, end, true);
      }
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
