import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logger } from '@/services/logger';
import { appActions, useAppStore } from '@/state/AppStore';
import { FitText } from '@/ui/fitText/FitText';
import { spaceToggle } from '@/ui/spaceToggle';

import { LoopSwitchState } from './LoopSwitchState';

/** Caption and switch as one pressable: a press flips looping and silences what is playing. */
export function LoopSwitch({ doStop }: { doStop: () => Promise<void> }) {
  const { t } = useTranslation();
  const loopSounds = useAppStore((s) => s.loopSounds);
  const onPress = () => {
    logger.log('calling stop loops');
    appActions.setLoopSounds(!loopSounds);
    doStop().catch((error: unknown) => logger.warn('Stopping the sounds failed', error));
  };
  return (
    <Pressable
      style={styles.holder}
      onPress={onPress}
      accessibilityRole="switch"
      aria-checked={loopSounds}
      {...spaceToggle(onPress)}
      testID="loopSwitch"
      accessibilityLabel={t('common.loop')}
    >
      <View style={styles.captionBand}>
        <View style={styles.captionBox}>
          <FitText
            text={t('common.loop')}
            lines={1}
            maxSize={13}
            fontFamily="System"
            fontWeight="bold"
            style={styles.caption}
          />
        </View>
      </View>
      <View pointerEvents="none">
        <LoopSwitchState value={loopSounds} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  // A light band under the black caption keeps it readable on every theme's backdrop; the
  // caption shrinks to the band in every language.
  captionBand: {
    width: 50,
    height: 18,
    marginBottom: 2,
    paddingHorizontal: 3,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  captionBox: { flex: 1 },
  caption: { color: 'black' },
});
