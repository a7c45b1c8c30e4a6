/*
 * Shows two checkboxes whose state lives in the app store, not here. A press sends the negated
 * value to the store, and the store's change renders the row again.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appActions, useAppStore } from '@/state/AppStore';

import { Checkbox } from '@/ui/Checkbox';

/** The two display preferences; each press stores the opposite at once. */
export function UserPreferences() {
  // Both labels read the same in all nine languages, since the other eight lack these keys and
  // fall back to English.
  const { t } = useTranslation();
  const { buttonAnimations, buttonCounter } = useAppStore((s) => s.userSettings);
  return (
    <View style={styles.row}>
      <Checkbox
        id="prefAnimations"
        checked={buttonAnimations}
        onPressed={() => appActions.setUserPrefButtonAnimation(!buttonAnimations)}
        text={t('userPrefAnimations')}
      />
      <Checkbox
        id="prefButtonCounter"
        checked={buttonCounter}
        onPressed={() => appActions.setUserPrefButtonCounter(!buttonCounter)}
        text={t('userPrefButtonCounter')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', marginBottom: 12 } });
