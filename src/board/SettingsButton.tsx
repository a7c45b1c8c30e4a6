/*
 * Draws the themed settings button and, when pressed, merges a single flag into the main route's
 * params; no sheet is drawn here. The same translated word serves as the caption and the
 * accessibility label.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useMergeMainParams } from '@/navigation/useMergeMainParams';
import { RaisedButton } from '@/ui/raisedButton/RaisedButton';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { FitText } from '@/ui/fitText/FitText';

/** Opens the settings sheet; the favourites view stays as it is. */
export function SettingsButton() {
  const { t } = useTranslation();
  const { buttonName } = useContext(ThemeContext);
  // Called from onPressIn, so the flag is set as the finger goes down, without waiting for its
  // release.
  const mergeParams = useMergeMainParams();
  return (
    <RaisedButton
      name={buttonName}
      type="primary"
      stretch
      onPressIn={() => mergeParams({ settingsPopup: true })}
      testID="settingsButton"
      accessibilityLabel={t('settings')}
    >
      <View style={styles.label}>
        <FitText
          text={t('settings')}
          lines={1}
          maxSize={25}
          fontFamily="anton-regular"
          style={styles.text}
        />
      </View>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, alignSelf: 'stretch' },
  text: { color: 'black' },
});
