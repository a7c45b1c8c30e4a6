import type { NewSoundScreen } from '@/recorder/NewSoundScreen';

import type { SoundboardHost } from './SoundboardHost';

/* eslint-disable @typescript-eslint/no-require-imports -- run in steps on purpose, see STEPS */

// The screens after the title, and all they use. The browser fetches them as one chunk while the
// gate and the title are up: two chunks sharing a module would have the build hoist it into the
// common chunk that every start loads, so everything the board opens later (the settings sheet,
// the share rows, the recorder) comes with it.

/**
 * The chunk's largest module subtrees, deepest first. Run one per task they let the title and
 * the browser breathe between them; run in one go they held a slow phone's main thread for a
 * quarter of a second. A module missing here simply loads with `onDemandScreens()`.
 */
export const STEPS: readonly (() => unknown)[] = [
  () => require('@/catalogue/soundListing'),
  () => require('@/board/useSoundPages'),
  () => require('@/board/PageTitle'),
  () => require('@/board/useSoundButton'),
  () => require('@/board/SoundContextMenu'),
  () => require('@/board/TextBlock'),
  () => require('@/board/SoundButton'),
  () => require('@/board/SoundPager'),
  () => require('@/board/FilterBar'),
  () => require('@/board/BottomBar'),
  () => require('@/settings/SettingsSheet'),
  () => require('@/board/SoundBoardInner'),
  () => require('./SoundboardInnerWrapperSystemNew'),
  () => require('./SoundboardInnerWrapperSystemOld'),
  () => require('./SoundboardHost'),
  () => require('@/recorder/NewSoundScreen'),
];

export type OnDemandScreens = {
  SoundboardHost: typeof SoundboardHost;
  NewSoundScreen: typeof NewSoundScreen;
};

/** The screens themselves; their modules run now if `STEPS` has not run them yet. */
export function onDemandScreens(): OnDemandScreens {
  return {
    SoundboardHost: (require('./SoundboardHost') as typeof import('./SoundboardHost'))
      .SoundboardHost,
    NewSoundScreen: (
      require('@/recorder/NewSoundScreen') as typeof import('@/recorder/NewSoundScreen')
    ).NewSoundScreen,
  };
}
