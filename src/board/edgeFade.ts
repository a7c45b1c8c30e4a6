import type { ViewStyle } from 'react-native';

/** A fade at the start or end of a scrolling row, over what is hidden beyond it. */
export type EdgeFade = { start: ViewStyle; end: ViewStyle };

const CLEAR = 'rgba(255,255,255,0)';
const MIST = 'rgba(255,255,255,0.95)';

export const edgeFade = {
  start: { experimental_backgroundImage: `linear-gradient(to right, ${MIST}, ${CLEAR})` },
  end: { experimental_backgroundImage: `linear-gradient(to left, ${MIST}, ${CLEAR})` },
} satisfies EdgeFade;
