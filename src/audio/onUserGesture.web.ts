import type { OnUserGesture } from './onUserGesture';

// Both where a gesture begins and where it ends: Safari on phones lets audio start only as a
// touch ends, WebKit elsewhere already as it begins, and a key may be the first gesture of all.
const GESTURES = [
  'pointerdown',
  'touchstart',
  'mousedown',
  'keydown',
  'pointerup',
  'touchend',
  'click',
  'keyup',
] as const;

// Anywhere in the page (the title, the search field, a button), ahead of the page's own handlers.
const OPTIONS = { capture: true, passive: true };

export const onUserGesture = ((listener) => {
  if (typeof window === 'undefined') return () => {};
  for (const type of GESTURES) window.addEventListener(type, listener, OPTIONS);
  return () => {
    for (const type of GESTURES) window.removeEventListener(type, listener, OPTIONS);
  };
}) satisfies OnUserGesture;
