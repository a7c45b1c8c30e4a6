import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/services/logger';
import { palette } from '@/ui/palette';

import { screensOnDemand, type OnDemandScreens } from './screensOnDemand';

// A fetch that failed (a dropped connection) is tried again at this pace until it comes.
export const SCREENS_RETRY_MS = 2000;

type Props = { screen: keyof OnDemandScreens };

/**
 * A screen whose code may still be on its way: the amber of the frame until it is there. A failed
 * fetch is logged and tried again, so a bad moment never leaves the app without its board.
 */
export function ScreenOnDemand({ screen }: Props) {
  const [screens, setScreens] = useState(screensOnDemand.loaded);

  useEffect(() => {
    if (screens) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchScreens = () => {
      screensOnDemand.load().then(
        (loaded) => {
          if (live) setScreens(loaded);
        },
        (error: unknown) => {
          logger.error('Could not load the screens; trying again', error);
          if (live) retry = setTimeout(fetchScreens, SCREENS_RETRY_MS);
        },
      );
    };
    fetchScreens();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [screens]);

  if (!screens) return <View style={styles.waiting} testID="screenLoading" />;
  const Screen = screens[screen];
  return <Screen />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: palette.amber } });
