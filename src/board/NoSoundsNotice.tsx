import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useMainRouteParams } from '@/navigation/useMainRouteParams';
import { useAppStore } from '@/state/AppStore';

import { useSoundboardAnyFiltersActive } from './useSoundboardAnyFiltersActive';

/**
 * Tells screen readers that a search, a category or the favourites view left nothing to show. The
 * region stays on the page, as a change inside a region they know is spoken and one that arrives
 * with its text is often missed; the board says it on screen already.
 */
export function NoSoundsNotice() {
  const { t } = useTranslation();
  const empty = useAppStore((s) => s.currentSounds.length === 0);
  const narrowed = useSoundboardAnyFiltersActive();
  const { showFavs } = useMainRouteParams();
  const text = !empty || !narrowed ? null : showFavs ? t('noFavs') : t('noSounds');
  return (
    <View style={styles.hidden} role="status" aria-live="polite" testID="noSoundsNotice">
      {text ? <Text>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    left: -10000,
    top: 0,
  },
});
