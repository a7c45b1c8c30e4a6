import type { InitialRoute } from './initialRoute';

/** No control opens the recorder, so in the browser its path is the way in; every other path starts as usual. */
export const initialRoute = (() =>
  window.location.pathname.replace(/\/+$/, '') === '/newsound'
    ? 'newsound'
    : 'ATT') satisfies InitialRoute;
