import { Platform } from 'react-native';

export type TestIdProps = { testID: string; accessibilityLabel?: string };

export type TestId = (id: string) => TestIdProps;

/**
 * Test identifier and accessibility label in one: phone test tools find controls by their label.
 * Browser tests find controls by `data-testid` alone. An id as `aria-label` would be read out
 * instead of the control's words, and is not allowed at all on views without a role.
 */
export const testId: TestId = Platform.select<TestId>({
  web: (id) => ({ testID: id }),
  default: (id) => ({ testID: id, accessibilityLabel: id }),
});
