import { Platform } from 'react-native';

/** Of a row of controls that is one Tab stop, the props of one: the stop or not. */
export const rovingTabIndex = Platform.select<(isStop: boolean) => { tabIndex?: 0 | -1 }>({
  web: (isStop) => ({ tabIndex: isStop ? 0 : -1 }),
  // Phones have no Tab order to keep short.
  default: () => ({}),
});
