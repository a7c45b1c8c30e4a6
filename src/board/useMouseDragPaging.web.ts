import { type RefObject, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { dragTargetPage } from './mouseDrag';
import type { UseMouseDragPaging } from './useMouseDragPaging';

const DRAG_SLOP = 6;
// How long a release waits for the list to glide before it counts as at rest.
const GLIDE_WAIT_MS = 300;

type Drag = {
  pointerId: number;
  startX: number;
  startScroll: number;
  lastX: number;
  lastT: number;
  velocity: number;
  dragging: boolean;
};

/**
 * Browsers scroll a list by touch, wheel and trackpad but not by dragging with a mouse; this adds
 * that, with the same page snapping, and keeps a drag that began on a button from pressing it.
 */
export const useMouseDragPaging = ((
  list: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
  listGeneration: number,
  onDragging?: (dragging: boolean) => void,
): void => {
  const hasPages = pageCount > 0;
  const latest = useRef({ pageWidth, pageCount, onDragging });
  useEffect(() => {
    latest.current = { pageWidth, pageCount, onDragging };
  });

  useEffect(() => {
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    let drag: Drag | undefined;
    let restoreTimer: ReturnType<typeof setTimeout> | undefined;
    let glideTimer: ReturnType<typeof setTimeout> | undefined;
    let moving = false;
    let releasedAt = 0;

    const stopMoving = () => {
      node.removeEventListener('scroll', onGlide);
      if (glideTimer) clearTimeout(glideTimer);
      glideTimer = undefined;
      if (!moving) return;
      moving = false;
      latest.current.onDragging?.(false);
    };
    // The drag's own last scroll can still be on its way; the glide's first one has moved on.
    const onGlide = () => {
      if (node.scrollLeft !== releasedAt) stopMoving();
    };

    const restoreSnap = () => {
      node.style.scrollSnapType = '';
    };
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
      window.removeEventListener('click', swallowClick, true);
    };

    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = {
        pointerId: e.pointerId,
        startX: e.clientX,
        startScroll: node.scrollLeft,
        lastX: e.clientX,
        lastT: e.timeStamp,
        velocity: 0,
        dragging: false,
      };
    };
    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointerId) return;
      const dx = e.clientX - drag.startX;
      if (!drag.dragging) {
        if (Math.abs(dx) < DRAG_SLOP) return;
        drag.dragging = true;
        if (restoreTimer) clearTimeout(restoreTimer);
        stopMoving();
        moving = true;
        latest.current.onDragging?.(true);
        node.style.scrollSnapType = 'none';
        // The list holds the pointer for the rest of the drag: the browser no longer works out
        // which button is under it at every move, nor tells buttons it came and went.
        try {
          node.setPointerCapture(e.pointerId);
        } catch {
          // A pointer already gone keeps the drag as it was.
        }
      }
      const dt = Math.max(1, e.timeStamp - drag.lastT);
      drag.velocity = (e.clientX - drag.lastX) / dt;
      drag.lastX = e.clientX;
      drag.lastT = e.timeStamp;
      node.scrollLeft = drag.startScroll - dx;
      e.preventDefault();
    };
    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointerId) return;
      const finished = drag;
      drag = undefined;
      if (!finished.dragging) return;
      window.addEventListener('click', swallowClick, true);
      // A click that never comes must not eat the next real one.
      setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
      const { pageWidth: width, pageCount: count } = latest.current;
      const target = dragTargetPage({
        startPage: Math.round(finished.startScroll / Math.max(1, width)),
        dx: e.clientX - finished.startX,
        velocity: finished.velocity,
        pageWidth: width,
        pageCount: count,
      });
      // The list puts its own scrollTo({x, y}) on its node; the element's own one animates.
      const scrollTo: (options: ScrollToOptions) => void = Element.prototype.scrollTo;
      scrollTo.call(node, { left: target * width, behavior: 'smooth' });
      restoreTimer = setTimeout(restoreSnap, 700);
      // The glide's first scroll comes once the browser moves the list on its own; a release on
      // the page's edge has no glide.
      releasedAt = node.scrollLeft;
      node.addEventListener('scroll', onGlide);
      glideTimer = setTimeout(stopMoving, GLIDE_WAIT_MS);
    };
    const onDragStart = (e: Event) => e.preventDefault();

    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove, { passive: false });
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      node.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('click', swallowClick, true);
      if (restoreTimer) clearTimeout(restoreTimer);
      stopMoving();
    };
  }, [list, listGeneration, hasPages]);
}) satisfies UseMouseDragPaging;
