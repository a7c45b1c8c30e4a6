import type { RefObject } from 'react';
import type { View } from 'react-native';

export type UseFocusFirstInside = (inside: RefObject<View | null>, active: boolean) => void;

// Phone screen readers start a modal at its top by themselves; there is no keyboard focus to place.
export const useFocusFirstInside: UseFocusFirstInside = () => {};
