/*
 * Tab reaches the stop alone; tabIndex -1 still allows focus from code.
 */
import type { RovingTabIndex } from './rovingTabIndex';

export const rovingTabIndex = ((isStop) => ({
  tabIndex: isStop ? 0 : -1,
})) satisfies RovingTabIndex;
