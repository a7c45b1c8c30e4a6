import type { SubscribePageHidden } from './pageHidden';

// A tab that is hidden may be discarded, and one being closed or reloaded gets `pagehide`
// last; work done in these handlers (localStorage writes included) still lands.
export const subscribePageHidden = ((listener) => {
  if (typeof window === 'undefined') return () => {};
  const onPageHide = () => listener();
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', onPageHide);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', onPageHide);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}) satisfies SubscribePageHidden;
