import { createContext } from 'react';

/** Whether the app's fonts have loaded (or been given up on); the title hides the wait. */
export const FontsReadyContext = createContext(true);
