import type { RefObject } from 'react';
import type { View } from 'react-native';

export type UseCircleRowKeys = (row: RefObject<View | null>) => void;

// Phones move between the circles with their screen readers' gestures.
export const useCircleRowKeys = ((_row) => {}) satisfies UseCircleRowKeys;
