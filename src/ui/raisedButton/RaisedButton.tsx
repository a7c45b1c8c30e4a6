import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { focusOnWeb } from '../focusOnWeb';
import { immediatePressIn } from './immediatePressIn';
import { raisedButtonLook, type RaisedButtonType } from './raisedButtonLooks';

export type RaisedButtonProps = {
  /** Button theme, the current theme's `buttonName`. */
  name: string;
  type?: RaisedButtonType;
  /** Fill the width of the holder instead of fitting the content. */
  stretch?: boolean;
  paddingHorizontal?: number;
  /** Runs as the finger goes down, not when it is lifted. */
  onPressIn?: () => void;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** For a button that toggles something on and off: whether it is on now. */
  pressed?: boolean;
};

// A press that went down ends in a click at once (or never, when it slid off): a click this long
// after the last press went up is a press of its own.
const CLICK_OF_PRESS_MS = 1000;

/**
 * A themed push button whose face sits on a darker band and sinks onto it while held. It acts as the
 * finger goes down; assistive technology sends a click with no press before it, which acts then.
 */
export function RaisedButton({
  name,
  type = 'primary',
  stretch = false,
  paddingHorizontal = 16,
  onPressIn,
  children,
  testID,
  accessibilityLabel,
  accessibilityHint,
  pressed,
}: RaisedButtonProps) {
  const [held, setHeld] = useState(false);
  // Whether the coming click belongs to a press that has already acted.
  const acted = useRef(false);
  const self = useRef<View>(null);
  const forget = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(forget.current), []);
  const look = raisedButtonLook(name);
  const colours = look[type] ?? look.primary;
  const partId = (part: string) => (testID ? `${testID}.${part}` : undefined);

  return (
    <Pressable
      ref={self}
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      aria-pressed={pressed}
      {...immediatePressIn}
      onPressIn={() => {
        clearTimeout(forget.current);
        acted.current = true;
        setHeld(true);
        // The press acts before the browser would focus the button, and a sheet it opens gives the
        // focus back on closing to whatever had it before, e.g. a sound that Enter would then play.
        focusOnWeb(self.current);
        onPressIn?.();
      }}
      onPressOut={() => {
        setHeld(false);
        clearTimeout(forget.current);
        forget.current = setTimeout(() => {
          acted.current = false;
        }, CLICK_OF_PRESS_MS);
      }}
      onPress={() => {
        if (acted.current) {
          acted.current = false;
          return;
        }
        // Assistive technology's click moves no focus: the button takes it, so that a sheet it
        // opens gives it back here on closing, not to the page.
        focusOnWeb(self.current);
        onPressIn?.();
      }}
      style={[{ height: look.height + look.raise }, stretch ? styles.stretch : styles.fit]}
    >
      <View
        testID={partId('bottom')}
        pointerEvents="none"
        style={[
          styles.bottom,
          {
            top: look.raise,
            height: look.height,
            borderRadius: look.borderRadius,
            backgroundColor: colours.bottom,
          },
        ]}
      />
      <View
        testID={partId('face')}
        style={[
          styles.face,
          {
            height: look.height,
            borderRadius: look.borderRadius,
            borderWidth: colours.borderWidth,
            borderColor: colours.borderColor,
            backgroundColor: held ? (colours.held ?? colours.face) : colours.face,
            paddingHorizontal,
            transform: [{ translateY: held ? look.raise : 0 }],
          },
        ]}
      >
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stretch: { width: '100%' },
  fit: { alignSelf: 'flex-start' },
  bottom: { position: 'absolute', left: 0, right: 0 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
