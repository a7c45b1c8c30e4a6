/*
 * Draws an empty coloured view while two effects work behind it. One asks for quiet notifications
 * on mount, without waiting for the app to be active; the other replaces this route with the
 * title.
 */
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { testId } from '@/ui/testId';
import type { ScreenProps } from '@/navigation/routes';
import { palette } from '@/ui/palette';

import { requestQuietNotifications } from './requestQuietNotifications';
import { useAppIsActive } from './useAppIsActive';

/** The plain amber first screen: waits for the foreground, then hands over to the title once. */
export function StartupGateScreen({ navigation }: ScreenProps<'ATT'>) {
  const active = useAppIsActive();
  // A ref outlives rerenders without causing one, so a second activation, as in active,
  // background, active, finds it set and does not navigate again.
  const left = useRef(false);

  useEffect(() => {
    requestQuietNotifications(Platform.Version);
  }, []);

  useEffect(() => {
    if (!active || left.current) return;
    left.current = true;
    navigation.replace('title');
  }, [active, navigation]);

  return <View style={styles.screen} {...testId('startupGate')} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.amber } });
