/*
 * Measures its own width and shares it through context, while keeping the screens out of the tree
 * until the first layout event has come in. Below them it keeps a strip as high as the bottom
 * safe-area inset, painted in the theme's sound button colour if there is one.
 */
import { type ReactNode, useContext, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { testId } from '@/ui/testId';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { FrameWidthContext } from '@/navigation/FrameWidthContext';
import { palette } from '@/ui/palette';

export const FRAME_COLOUR = palette.amber;

/** The frame every screen lives in; screens are built only once its width is known. */
export function AppFrame({ children }: { children: ReactNode }) {
  // -1 stands for "not measured yet". A measured width of 0 counts as known and does build the
  // children.
  const [width, setWidth] = useState(-1);
  const insets = useSafeAreaInsets();
  const theme = useContext(ThemeContext);
  // Kept as one object per width, so a new inset or theme does not re-render each reader of the
  // width.
  const value = useMemo(() => ({ width }), [width]);
  const spacerColour = theme.styles.soundButtonContainer?.backgroundColor ?? FRAME_COLOUR;

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <FrameWidthContext.Provider value={value}>
      <View style={styles.frame} onLayout={onLayout} {...testId('appFrame')}>
        {/* Every screen is the app's main content; a screen reader's landmarks start here. */}
        <View style={styles.content} role="main">
          {width !== -1 ? children : null}
        </View>
        <View
          style={{ height: Math.max(0, insets.bottom), backgroundColor: spacerColour }}
          {...testId('bottomInset')}
        />
      </View>
    </FrameWidthContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column', backgroundColor: FRAME_COLOUR },
  content: { flex: 1 },
});
