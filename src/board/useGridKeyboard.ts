import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { SoundPage } from '@/lib/sound';

export type GridKeyboardOptions = {
  list: RefObject<ScrollView | null>;
  pages: readonly SoundPage[];
  /** The page in view. */
  inView: number;
  scrollToPage: (index: number) => void;
  /** Changes whenever the list is rebuilt, which replaces its scroll node. */
  listGeneration: number;
};

export type UseGridKeyboard = (options: GridKeyboardOptions) => { focusFirstSound: () => void };

const nothing = () => {};

// Phones move between buttons by touch and their screen readers' own gestures.
export const useGridKeyboard = ((_options) => ({
  focusFirstSound: nothing,
})) satisfies UseGridKeyboard;
