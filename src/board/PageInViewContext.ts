import { createContext } from 'react';

/**
 * The page in view, for the pages still being built (they build nearest it first). Read from a
 * store rather than passed down, so turning a page draws no page again once the board is whole.
 */
export type PageInView = {
  get: () => number;
  /** Which way the pages last turned: 1 forward, -1 back (forward before any turn). */
  heading: () => 1 | -1;
  set: (index: number) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createPageInView(): PageInView {
  let current = 0;
  let heading: 1 | -1 = 1;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    heading: () => heading,
    set: (index) => {
      if (index === current) return;
      heading = index > current ? 1 : -1;
      current = index;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const PageInViewContext = createContext<PageInView>(createPageInView());
