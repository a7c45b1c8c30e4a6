/** Extra props that let Space press a check box or a switch, as it does a button. */
export type SpaceToggle = (onPress: () => void) => Record<string, unknown>;

// Phones have no Space key for these controls; their screen readers press them like any other.
export const spaceToggle = ((_onPress: () => void) => ({})) satisfies SpaceToggle;
