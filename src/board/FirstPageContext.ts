import { createContext } from 'react';

/** True inside the page the board opens on, whose pictures are the first thing the user sees. */
export const FirstPageContext = createContext(false);
