import { AccessibilityInfo, Platform, type View } from 'react-native';

/** Moves the focus to a control; false when it did not take (the control is not shown yet). */
export type FocusControl = (control: View) => boolean;

/** The keyboard's focus in the browser, the screen reader's on phones. */
export const focusControl = Platform.select<FocusControl>({
  web: (control) => {
    const element = control as unknown as HTMLElement;
    element.focus();
    return document.activeElement === element;
  },
  default: (control) => {
    AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
    return true;
  },
});
