import { startTransition, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { testId } from '@/ui/testId';
import { logger } from '@/services/logger';
import { palette } from '@/ui/palette';

import { reloadApp } from './reloadApp';
import { screensOnDemand, type OnDemandScreens } from './screensOnDemand';

// A fetch that failed (a dropped connection) is tried again at this pace until it comes.
export const SCREENS_RETRY_MS = 2000;
// After this many failed tries in a row the user is offered a reload; the tries go on meanwhile.
export const RELOAD_OFFER_AFTER = 3;

type Props = { screen: keyof OnDemandScreens };

/**
 * A screen whose code may still be on its way: the amber of the frame until it is there. A failed
 * fetch is logged and tried again, so a bad moment never leaves the app without its board; when
 * it keeps failing (a module that broke as it ran stays broken until the page loads again), a
 * reload is offered.
 */
export function ScreenOnDemand({ screen }: Props) {
  const [screens, setScreens] = useState(screensOnDemand.loaded);
  const [failures, setFailures] = useState(0);

  useEffect(() => {
    if (screens) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchScreens = () => {
      screensOnDemand.load().then(
        (loaded) => {
          // Drawn as a transition, the screen's first render yields to the browser every few
          // milliseconds instead of holding it for the whole board.
          if (live) startTransition(() => setScreens(loaded));
        },
        (error: unknown) => {
          logger.error('Could not load the screens; trying again', error);
          if (!live) return;
          setFailures((n) => n + 1);
          retry = setTimeout(fetchScreens, SCREENS_RETRY_MS);
        },
      );
    };
    fetchScreens();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [screens]);

  if (!screens) {
    return (
      <View style={styles.waiting} testID="screenLoading">
        {reloadApp && failures >= RELOAD_OFFER_AFTER ? <ReloadOffer reload={reloadApp} /> : null}
      </View>
    );
  }
  const Screen = screens[screen];
  return <Screen />;
}

function ReloadOffer({ reload }: { reload: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.offer} role="alert">
      <Text style={styles.message}>{t('common.loadFailed')}</Text>
      <Pressable
        style={styles.button}
        onPress={reload}
        accessibilityRole="button"
        {...testId('reloadApp')}
      >
        <Text style={styles.buttonText}>{t('common.reload')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: palette.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offer: { alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  message: { color: palette.titleText, fontSize: 18, textAlign: 'center' },
  button: {
    backgroundColor: palette.titleText,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    minWidth: 120,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 18, fontWeight: 'bold' },
});
