import { useContext, useEffect, useMemo, useRef } from 'react';

import { initialMainParams } from './routes';
import { RouteStackContext } from './RouteStackContext';
import type { UseRecorderRoute } from './useRecorderRoute';

const RECORDER_PATH = '/newsound';
const ENTRY = 'quibbleplonkRecorder';

// Served under a folder, the board is that folder.
const boardPath = () => window.location.pathname.replace(/\/newsound\/*$/, '/');

const isRecorderEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[ENTRY] === true;

/**
 * The recorder gets a history entry of its own, so the browser's back action returns to the board
 * and its path opens it again.
 */
export const useRecorderRoute = ((holdLeave?: () => boolean) => {
  const stack = useContext(RouteStackContext);
  const hold = useRef(holdLeave);
  // The recorder's own close goes back in the history too; that back is not asked about.
  const closing = useRef(false);
  useEffect(() => {
    hold.current = holdLeave;
  }, [holdLeave]);
  const replace = stack?.replace;
  const route = stack?.prepared ? undefined : stack?.route.name;

  useEffect(() => {
    if (!replace) return;
    // Back from the recorder shows the board; forward again, from the board, the recorder.
    const onPop =
      route === 'newsound'
        ? () => {
            // Held (a take not saved): the recorder's entry comes back while the user answers.
            if (!closing.current && hold.current?.())
              window.history.pushState({ [ENTRY]: true }, '', RECORDER_PATH);
            else replace('main', initialMainParams);
          }
        : route === 'main'
          ? (e: PopStateEvent) => {
              if (isRecorderEntry(e.state)) replace('newsound');
            }
          : undefined;
    if (!onPop) return;
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [route, replace]);

  return useMemo(
    () => ({
      open: () => {
        if (!replace) return;
        window.history.pushState({ [ENTRY]: true }, '', RECORDER_PATH);
        replace('newsound');
      },
      close: () => {
        if (!replace) return;
        closing.current = true;
        // Opened from the board: going back leaves no recorder entry ahead in the history.
        if (isRecorderEntry(window.history.state)) window.history.back();
        else window.history.replaceState(null, '', boardPath());
        replace('main', initialMainParams);
      },
    }),
    [replace],
  );
}) satisfies UseRecorderRoute;
