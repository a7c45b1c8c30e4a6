import { Platform, type ViewStyle } from 'react-native';

const CLEAR = 'rgba(255,255,255,0)';
const MIST = 'rgba(255,255,255,0.95)';
const towards = (side: 'right' | 'left') => `linear-gradient(to ${side}, ${MIST}, ${CLEAR})`;

/** A fade at the start or end of a scrolling row, over what is hidden beyond it. */
export const edgeFade = Platform.select<{ start: ViewStyle; end: ViewStyle }>({
  // react-native-web hands the style to the browser as CSS.
  web: {
    start: { backgroundImage: towards('right') } as ViewStyle,
    end: { backgroundImage: towards('left') } as ViewStyle,
  },
  default: {
    start: { experimental_backgroundImage: towards('right') },
    end: { experimental_backgroundImage: towards('left') },
  },
});
