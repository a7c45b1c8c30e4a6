import { usePlayInSilentMode } from '@/audio/usePlayInSilentMode';
import { useAppLanguage } from '@/settings/useAppLanguage';
import { useAppTheme } from '@/settings/useAppTheme';
import { useInitRemoteConfig } from '@/state/useInitRemoteConfig';
import { useLoadOldSoundFavs } from '@/state/useLoadOldSoundFavs';

/**
 * The root's start-up tasks, in their fixed order. They all start together when the root first
 * appears and none waits for another. Returns the theme, which the root provides.
 */
export function useStartupTasks() {
  useInitRemoteConfig();
  useLoadOldSoundFavs();
  useAppLanguage();
  const theme = useAppTheme();
  usePlayInSilentMode();
  return { theme };
}
