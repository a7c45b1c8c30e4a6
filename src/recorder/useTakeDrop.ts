import type { PickedFile } from '@/services/filePicker';

export type UseTakeDrop = (take: (file: PickedFile) => void) => void;

// Phones have nothing to drop: their files come in through the picker.
export const useTakeDrop = ((_take) => {}) satisfies UseTakeDrop;
