import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, Modal, StyleSheet, Text, View } from 'react-native';

import { useFirebaseInstallationId } from '@/analytics/useFirebaseInstallationId';
import { useFirebaseUser } from '@/analytics/useFirebaseUser';
import { ipadMaxWith, isLargeDisplay } from '@/lib/constants';
import { FitText } from '@/ui/fitText/FitText';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { testId } from '@/ui/testId';
import { useDialogName } from '@/ui/dialog/useDialogName';
import { useEscapeToClose } from '@/ui/dialog/useEscapeToClose';

import { InstallationIds } from './InstallationIds';
import { LanguageAndClose } from './LanguageAndClose';
import { palette } from '@/ui/palette';
import { RecordSoundRow } from './RecordSoundRow';
import { ThemeSelector } from './ThemeSelector';
import { UserPreferences } from './UserPreferences';

export type SettingsSheetProps = {
  visible: boolean;
  onClose: () => void;
  onThemeSelect: (colour: string) => void;
  saveLanguagePreference: (language: string) => void;
};

const SLIDE_MS = 300;
const TITLE_SIZE = 22;

/** Theme, display preferences, language and the installation's ids, over the dimmed board. */
export function SettingsSheet({
  visible,
  onClose,
  onThemeSelect,
  saveLanguagePreference,
}: SettingsSheetProps) {
  const { t } = useTranslation();
  const card = useRef<View>(null);
  useDialogName(card, t('settings'));
  // Mounted with the board, so the ids are fetched once per board, not once per opening.
  const userId = useFirebaseUser()?.uid || null;
  const instanceId = useFirebaseInstallationId();
  const [rise] = useState(() => new Animated.Value(Dimensions.get('window').height));
  // The modal's own Escape waits for its fade-in to end; the back action works at once.
  useEscapeToClose(visible, onClose);

  // The backdrop fades in while the card slides up from the bottom.
  useEffect(() => {
    if (!visible) return;
    rise.setValue(Dimensions.get('window').height);
    Animated.timing(rise, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [visible, rise]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} {...testId('settingsBackdrop')}>
        <Animated.View
          ref={card}
          style={[styles.card, { transform: [{ translateY: rise }] }]}
          {...testId('settingsSheet')}
        >
          <View style={styles.title}>
            <FitText
              text={`🌈 ${t('popupThemePickerTitle')} 🌈`}
              lines={1}
              maxSize={TITLE_SIZE}
              fontFamily="System"
              fontWeight="bold"
            />
          </View>
          <Text style={styles.subtitle}>{t('popupThemePickerSubtitle')}</Text>
          <ThemeSelector onThemeSelect={onThemeSelect} />
          <UserPreferences />
          <RecordSoundRow onClose={onClose} />
          <LanguageAndClose onClose={onClose} saveLanguagePreference={saveLanguagePreference} />
          <InstallationIds userId={userId} instanceId={instanceId} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxWidth: isLargeDisplay ? ipadMaxWith : undefined,
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 20,
  },
  // One line's height: the title shrinks to fit the card's width (in every language).
  title: { height: Math.ceil(TITLE_SIZE * 1.3) },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 6 },
});
