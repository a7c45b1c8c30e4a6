import type { ViewStyle } from 'react-native';

import type { EdgeFade } from './edgeFade';

const CLEAR = 'rgba(255,255,255,0)';
const MIST = 'rgba(255,255,255,0.95)';

// react-native-web hands the style to the browser as CSS.
export const edgeFade = {
  start: { backgroundImage: `linear-gradient(to right, ${MIST}, ${CLEAR})` } as ViewStyle,
  end: { backgroundImage: `linear-gradient(to left, ${MIST}, ${CLEAR})` } as ViewStyle,
} satisfies EdgeFade;
