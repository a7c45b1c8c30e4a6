import type { RefObject } from 'react';
import type { View } from 'react-native';

export type UseDialogName = (inside: RefObject<View | null>, name: string | undefined) => void;

// Phone screen readers read a modal by its content; there is no dialog element to name.
export const useDialogName: UseDialogName = () => {};
