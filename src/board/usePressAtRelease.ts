import type { GestureResponderEvent, PointerEvent } from 'react-native';

export type PressHandlers = { onPressIn: () => void; onPressOut: () => void; onPress: () => void };

/** What a pressable is given so that it acts once, at the release of the press. */
export type PressAtReleaseProps = {
  onPressIn: (event: GestureResponderEvent) => void;
  onPressOut: (event: GestureResponderEvent) => void;
  onPress: (event: GestureResponderEvent) => void;
  /** The browser's pressables wait this long before press-in. */
  delayPressIn?: number;
  /** The browser tells of a lifted finger or button first with this, before touchend or mouseup. */
  onPointerUp?: (event: PointerEvent) => void;
};

export type UsePressAtRelease = (handlers: PressHandlers) => PressAtReleaseProps;

// Phones press in at touch-down and press at the release already.
export const usePressAtRelease = ((handlers) => handlers) satisfies UsePressAtRelease;
