import { createContext } from 'react';

/**
 * How many of a page's buttons are built yet. Given to the rows through context, so building one
 * more button draws its row again, not the page's list and every row above it.
 */
export const BuiltCountContext = createContext<number | undefined>(undefined);
