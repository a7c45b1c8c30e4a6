import { useFacebookInit } from '@/analytics/useFacebookInit';
import { useInitFirebaseLogin } from '@/analytics/useInitFirebaseLogin';
import { useTiktokTrackingInit } from '@/analytics/useTiktokTrackingInit';
import { usePlayInSilentMode } from '@/audio/usePlayInSilentMode';
import { useAppLanguage } from '@/settings/useAppLanguage';
import { useAppTheme } from '@/settings/useAppTheme';
import { useInitRemoteConfig } from '@/state/useInitRemoteConfig';
import { useLoadOldSoundFavs } from '@/state/useLoadOldSoundFavs';
import { useOwnSoundSync } from '@/state/useOwnSoundSync';

import { useIncomingLinks } from './useIncomingLinks';

/**
 * The root's start-up tasks, in their fixed order. They all start together when the root first
 * appears and none waits for another. Returns the theme, which the root provides.
 */
export function useStartupTasks() {
  useIncomingLinks();
  useTiktokTrackingInit();
  useFacebookInit();
  useInitRemoteConfig();
  useInitFirebaseLogin();
  useLoadOldSoundFavs();
  useAppLanguage();
  const theme = useAppTheme();
  usePlayInSilentMode();
  useOwnSoundSync();
  return { theme };
}
