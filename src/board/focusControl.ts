import { AccessibilityInfo, Platform, type View } from 'react-native';

export type FocusControl = (control: View) => void;

/** Moves the focus to a control: the keyboard's in the browser, the screen reader's on phones. */
export const focusControl = Platform.select<FocusControl>({
  web: (control) => (control as unknown as HTMLElement).focus(),
  default: (control) => AccessibilityInfo.sendAccessibilityEvent(control, 'focus'),
});
