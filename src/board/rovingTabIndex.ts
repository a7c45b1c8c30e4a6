/** Of a row of controls that is one Tab stop, the props of one: the stop or not. */
export type RovingTabIndex = (isStop: boolean) => { tabIndex?: 0 | -1 };

// Phones have no Tab order to keep short.
export const rovingTabIndex = ((_isStop) => ({})) satisfies RovingTabIndex;
