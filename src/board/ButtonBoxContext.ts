import { createContext } from 'react';

/** The size of a sound button's face in its row, known from the grid without measuring it. */
export type ButtonBox = { width: number; height: number };

export const ButtonBoxContext = createContext<ButtonBox>({ width: 0, height: 0 });

// Each button takes its share of the row, less a margin and an inner spacing of 1 each side.
const EDGES = 4;

/** In whole pixels, as a measured layout reports them, so a name gets the size it got when measured. */
export function buttonBox(rowWidth: number, buttons: number, rowHeight: number): ButtonBox {
  return {
    width: Math.max(0, Math.round(rowWidth / Math.max(1, buttons) - EDGES)),
    height: Math.max(0, Math.round(rowHeight - EDGES)),
  };
}
