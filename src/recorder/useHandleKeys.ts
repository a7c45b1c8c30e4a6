import type { RefObject } from 'react';
import type { View } from 'react-native';

/** `onKey` answers whether it used the key; a used key does nothing else. */
export type UseHandleKeys = (
  handle: RefObject<View | null>,
  onKey: (key: string) => boolean,
) => void;

// Phones move a handle through their screen readers' adjust actions.
export const useHandleKeys = ((_handle, _onKey) => {}) satisfies UseHandleKeys;
