/*
 * Attaches DOM listeners to the row's scrolling element in one effect and removes them all in its
 * cleanup. The wheel and drag handlers write scrollLeft directly; a drag lives in a local record
 * from pointerdown to pointerup or pointercancel, and the key handler only moves focus.
 */
import { useEffect } from 'react';

import { chipAfterKey } from './chipRowEdges';
import type { UseChipRowInput } from './useChipRowInput';

const CHIP = '[data-testid^="category-"]';
/**
 * Pixels a pressed mouse must travel before it counts as a drag; anything less remains a click on
 * the chip.
 */
const DRAG_SLOP = 6;
const LINE_PX = 16;

/**
 * A desktop's ways through the chip row: the wheel (vertical too) and a mouse drag scroll it, and
 * the arrow keys, Home and End move the focus between its chips.
 */
export const useChipRowInput = ((row) => {
  useEffect(() => {
    const node = row.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    // Firefox makes every scroller a Tab stop of its own; the row's stop is its chip.
    node.tabIndex = -1;

    const onWheel = (e: WheelEvent) => {
      // Ctrl with the wheel is the browser's zoom, and a mostly sideways wheel already scrolls the
      // row natively.
      if (e.ctrlKey || Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      // A row that fits has nothing to scroll, so the wheel is left to the page.
      if (node.scrollWidth <= node.clientWidth) return;
      e.preventDefault();
      // deltaMode 1 counts lines and 2 counts pages; a delta of 3 lines moves the row 3 * 16 = 48
      // pixels.
      const unit = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? node.clientWidth : 1;
      node.scrollLeft += e.deltaY * unit;
    };

    let drag:
      | { pointerId: number; startX: number; startScroll: number; moved: boolean }
      | undefined;
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
      window.removeEventListener('click', swallowClick, true);
    };
    const onDown = (e: PointerEvent) => {
      // Touch and pen keep the browser's own scrolling.
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = {
        pointerId: e.pointerId,
        startX: e.clientX,
        startScroll: node.scrollLeft,
        moved: false,
      };
    };
    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointerId) return;
      const dx = e.clientX - drag.startX;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      drag.moved = true;
      // Measured from the start of the drag, so moves do not add up errors: from x 100 to 90, dx
      // is -10 and the row scrolls 10 further on.
      node.scrollLeft = drag.startScroll - dx;
      e.preventDefault();
    };
    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointerId) return;
      const { moved } = drag;
      drag = undefined;
      if (!moved) return;
      // The drag ends on a chip; its click must not choose it.
      window.addEventListener('click', swallowClick, true);
      // If no click follows the drag, the listener goes anyway, or it would eat the user's next
      // real click.
      setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
    };
    // A native drag of a chip would cancel the pointer and end the scrolling.
    const onDragStart = (e: Event) => e.preventDefault();

    const onKeyDown = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      // Looked up on each key press, so the order and count match the chips now in the row.
      const chips = Array.from(node.querySelectorAll<HTMLElement>(CHIP));
      const from = chips.findIndex((chip) => chip.contains(e.target as Node));
      if (from < 0) return;
      const to = chipAfterKey(e.key, from, chips.length);
      if (to === undefined) return;
      e.preventDefault();
      chips[to].focus();
    };

    // Must not be passive, or preventDefault would be ignored and the page would scroll too.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    // On window, so a drag goes on and ends properly when the mouse leaves the row.
    window.addEventListener('pointermove', onMove, { passive: false });
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('click', swallowClick, true);
    };
  }, [row]);
}) satisfies UseChipRowInput;
