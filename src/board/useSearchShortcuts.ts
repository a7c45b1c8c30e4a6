import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

export type UseSearchShortcuts = (field: RefObject<TextInput | null>) => void;

// Phones reach the field by touch; a hardware keyboard's shortcuts are a desktop habit.
export const useSearchShortcuts = ((_field) => {}) satisfies UseSearchShortcuts;
