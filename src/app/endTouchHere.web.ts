import type { EndTouchHere } from './endTouchHere';

// A click comes within a moment of its release, or not at all.
const CLICK_WAIT_MS = 1000;

/**
 * The browser sends the release of a touch whose element has gone, and the click after it, to
 * whatever is under the finger by then: the board's sound there would play.
 */
export const endTouchHere = (() => {
  let clickTimer: ReturnType<typeof setTimeout> | undefined;
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const done = () => {
    clearTimeout(clickTimer);
    window.removeEventListener('pointerup', onRelease, true);
    window.removeEventListener('pointercancel', onRelease, true);
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', done, true);
  };
  const onRelease = (e: Event) => {
    swallow(e);
    window.removeEventListener('pointerup', onRelease, true);
    window.removeEventListener('pointercancel', onRelease, true);
    clickTimer = setTimeout(done, CLICK_WAIT_MS);
  };
  const onClick = (e: Event) => {
    swallow(e);
    done();
  };
  window.addEventListener('pointerup', onRelease, true);
  window.addEventListener('pointercancel', onRelease, true);
  window.addEventListener('click', onClick, true);
  // The next touch is a press of its own.
  window.addEventListener('pointerdown', done, true);
}) satisfies EndTouchHere;
