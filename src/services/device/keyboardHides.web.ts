import type { SubscribeKeyboardHides } from './keyboardHides';

// Less than this much of the window left uncovered means a keyboard is over the page; a browser's
// own bars come and go by far less.
const COVERED_SHARE = 0.85;

/** Whether the visual viewport is cut short by an on-screen keyboard (zoom aside). */
export function keyboardCovers(windowHeight: number, viewportHeight: number, scale: number) {
  if (!(windowHeight > 0)) return false;
  return viewportHeight * scale < windowHeight * COVERED_SHARE;
}

// Browsers send no keyboard events; the visual viewport shrinks while the keyboard is up and grows
// back when it goes, however it was dismissed.
export const subscribeKeyboardHides = ((listener) => {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  const covered = () => keyboardCovers(window.innerHeight, viewport.height, viewport.scale || 1);
  let wasCovered = covered();
  const onResize = () => {
    const now = covered();
    if (wasCovered && !now) listener();
    wasCovered = now;
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}) satisfies SubscribeKeyboardHides;
