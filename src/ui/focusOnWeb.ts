import { Platform, type View } from 'react-native';

/** Gives a control the browser's keyboard focus; phones' screen readers keep their own. */
export const focusOnWeb = Platform.select<(control: View | null) => void>({
  web: (control) => (control as unknown as HTMLElement | null)?.focus?.(),
  default: () => {},
});
