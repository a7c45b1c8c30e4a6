import { createContext } from 'react';

/** Puts the focus on the first sound of the page in view; the search field's way into the grid. */
export const GridFocusContext = createContext<{ focusFirstSound: () => void }>({
  focusFirstSound: () => {},
});
