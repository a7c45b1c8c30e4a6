import { Platform } from 'react-native';

import type { RouteName } from '@/navigation/routes';

/** The route the stack opens on. */
export type InitialRoute = () => RouteName;

export const initialRoute = Platform.select<InitialRoute>({
  // No control opens the recorder, so in the browser its path is the way in; every other path
  // starts as usual.
  web: () => (window.location.pathname.replace(/\/+$/, '') === '/newsound' ? 'newsound' : 'ATT'),
  // Phones always start at the start-up gate.
  default: () => 'ATT',
});
