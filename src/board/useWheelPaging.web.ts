import { useEffect, useRef } from 'react';

import type { UseWheelPaging } from './useWheelPaging';
import { NO_WHEEL_GESTURE, wheelStep } from './wheelGesture';

/** Whether a page whose rows do not fit still scrolls itself in the wheel's direction. */
function sheetScrolls(target: EventTarget | null, dy: number): boolean {
  if (!(target instanceof Element)) return false;
  const sheet = target.closest<HTMLElement>('[data-testid^="soundSheet-"]');
  if (!sheet || sheet.scrollHeight <= sheet.clientHeight + 1) return false;
  return dy > 0
    ? sheet.scrollTop + sheet.clientHeight < sheet.scrollHeight - 1
    : sheet.scrollTop > 0;
}

/** A vertical wheel or two-finger swipe over the board turns one page per gesture. */
export const useWheelPaging = ((list, pageCount, inView, scrollToPage, listGeneration) => {
  const latest = useRef({ pageCount, inView, scrollToPage });
  useEffect(() => {
    latest.current = { pageCount, inView, scrollToPage };
  });
  const hasPages = pageCount > 0;

  useEffect(() => {
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    let gesture = NO_WHEEL_GESTURE;
    const onWheel = (e: WheelEvent) => {
      // Pinch zoom on a trackpad comes as a wheel with Ctrl.
      if (e.ctrlKey || Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      if (sheetScrolls(e.target, e.deltaY)) {
        // A fling that scrolls a long page to its end does not turn the page as well.
        gesture = { lastTime: e.timeStamp, direction: e.deltaY > 0 ? 1 : -1 };
        return;
      }
      e.preventDefault();
      const r = wheelStep(gesture, { time: e.timeStamp, dx: e.deltaX, dy: e.deltaY });
      gesture = r.gesture;
      if (r.step === 0) return;
      const { pageCount: count, inView: page, scrollToPage: go } = latest.current;
      const target = Math.min(Math.max(page + r.step, 0), count - 1);
      if (target !== page) go(target);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [list, listGeneration, hasPages]);
}) satisfies UseWheelPaging;
