import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useUnsavedProblem } from '@/state/useUnsavedProblem';
import { testId } from '@/ui/testId';

/**
 * Says that changes shown on the board are not in storage yet (and are lost if the app closes),
 * until a write lands. The region stays on the page, so screen readers speak its change.
 */
export function UnsavedNotice() {
  const { t } = useTranslation();
  const problem = useUnsavedProblem();
  return (
    <View style={styles.holder} pointerEvents="none" role="alert" {...testId('unsavedRegion')}>
      {problem ? (
        <Text style={styles.text} {...testId('unsavedNotice')}>
          {t(problem === 'full' ? 'common.unsavedFull' : 'common.unsavedOther')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the search row, over the board; it takes no room of its own.
  holder: { height: 0, zIndex: 2, alignItems: 'center' },
  text: {
    position: 'absolute',
    top: 4,
    maxWidth: '92%',
    color: 'white',
    backgroundColor: '#a00d0d',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
    textAlign: 'center',
  },
});
