import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/settings/palette';

// The recorder has no way in from the board, so its code stays out of the start bundle.
const NewSoundScreen = lazy(() =>
  import('@/recorder/NewSoundScreen').then((m) => ({ default: m.NewSoundScreen })),
);

export function LazyNewSoundScreen() {
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <NewSoundScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: palette.amber } });
