/*
 * Lays out the board's controls and wires their presses. The favourites view lives in the route's
 * params: showFavs is read from there, sets the button's type and pressed state, and a press
 * merges the opposite value back. Stopping is the caller's work, and the same doStop serves the
 * stop button and LoopSwitch.
 */
import { Image } from 'expo-image';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { IconRegistry } from '@/catalogue/IconRegistry';
import { useMainRouteParams } from '@/navigation/useMainRouteParams';
import { useMergeMainParams } from '@/navigation/useMergeMainParams';
import { logger } from '@/services/logger';
import { RaisedButton } from '@/ui/raisedButton/RaisedButton';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { decorative } from '@/ui/decorative';
import { LoopSwitch } from './LoopSwitch';
import { SettingsButton } from './SettingsButton';

/** Settings, then the loop switch, the favourites toggle and stop at the right edge. */
export function ControlsRow({ doStop }: { doStop: () => Promise<void> }) {
  const { t } = useTranslation();
  const { buttonName } = useContext(ThemeContext);
  const { showFavs } = useMainRouteParams();
  const mergeParams = useMergeMainParams();
  // The button does not wait for doStop's promise, so a rejection is caught here and logged
  // instead of being left unhandled.
  const stop = () => {
    doStop().catch((error: unknown) => logger.warn('Stopping the sounds failed', error));
  };
  return (
    <View style={styles.row}>
      <View style={styles.settings}>
        <SettingsButton />
      </View>
      <View style={styles.spacer} />
      <View style={[styles.control, styles.gap]}>
        <LoopSwitch doStop={doStop} />
      </View>
      <View style={[styles.control, styles.gap]}>
        <RaisedButton
          name={buttonName}
          type={showFavs ? 'secondary' : 'primary'}
          stretch
          paddingHorizontal={0}
          onPressIn={() => mergeParams({ showFavs: !showFavs })}
          testID="buttonFavs"
          accessibilityLabel={t('favouritesLabel')}
          pressed={showFavs}
        >
          <Image
            source={IconRegistry.star}
            contentFit="contain"
            style={styles.icon}
            {...decorative}
          />
        </RaisedButton>
      </View>
      <View style={styles.control}>
        <RaisedButton
          name={buttonName}
          type="primary"
          stretch
          paddingHorizontal={0}
          onPressIn={stop}
          testID="buttonStop"
          accessibilityLabel={t('stopLabel')}
        >
          <Image
            source={IconRegistry.stop}
            contentFit="contain"
            style={styles.icon}
            {...decorative}
          />
        </RaisedButton>
      </View>
    </View>
  );
}

/**
 * Settings ask for three shares of the width, the spacer and each control for one, but settings
 * stop at 300 and a control at 50. The spacer takes what those caps leave, which pushes the
 * controls to the right edge: a row 1000 wide has 980 after its margins, so the spacer gets 980 -
 * 300 - 150 = 530.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 5 },
  settings: { flex: 3, maxWidth: 300 },
  spacer: { flex: 1 },
  control: { flex: 1, maxWidth: 50 },
  gap: { marginRight: 5 },
  icon: { width: '80%', height: '80%' },
});
