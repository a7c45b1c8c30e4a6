import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type UseChipRowInput = (row: RefObject<ScrollView | null>) => void;

// Phones scroll the row by touch and move between chips with their screen readers' gestures.
export const useChipRowInput = ((_row) => {}) satisfies UseChipRowInput;
