import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { initialMainParams } from './routes';

/** Into the recorder from the board, and back. */
export type RecorderRoute = { open: () => void; close: () => void };

/**
 * `holdLeave`, given on the recorder: asked before a back action the screen does not see itself
 * (the browser's) leaves it; true keeps the recorder open.
 */
export type UseRecorderRoute = (holdLeave?: () => boolean) => RecorderRoute;

// Like every move of the stack, a replace: it holds one route at a time. Outside a navigator (a
// sheet shown on its own) there is nowhere to go.
export const useRecorderRoute: UseRecorderRoute = () => {
  const navigation = useContext(NavigationContext);
  return useMemo(
    () => ({
      open: () => navigation?.dispatch(StackActions.replace('newsound')),
      close: () => navigation?.dispatch(StackActions.replace('main', initialMainParams)),
    }),
    [navigation],
  );
};
