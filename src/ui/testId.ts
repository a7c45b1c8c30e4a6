export type TestIdProps = { testID: string; accessibilityLabel?: string };

export type TestId = (id: string) => TestIdProps;

/** Test identifier and accessibility label in one: phone test tools find controls by their label. */
export const testId: TestId = (id) => ({ testID: id, accessibilityLabel: id });
