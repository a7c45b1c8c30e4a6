import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { testId } from '@/ui/testId';

import { nextLanguage } from './nextLanguage';
import { palette } from '@/ui/palette';
import { preloadLanguage, showLanguage } from './showLanguage';

type Props = { onClose: () => void; saveLanguagePreference: (language: string) => void };

/** The language button, which steps to the next language and keeps the choice, and the close button. */
export function LanguageAndClose({ onClose, saveLanguagePreference }: Props) {
  const { t, i18n } = useTranslation();

  // The language a press goes to is fetched while the sheet is open, so the press shows it at once.
  useEffect(() => preloadLanguage(nextLanguage(i18n.language)), [i18n.language]);

  const onLanguage = () => {
    const next = nextLanguage(i18n.language);
    showLanguage(next);
    saveLanguagePreference(next);
  };

  return (
    <>
      <Pressable
        style={styles.language}
        onPress={onLanguage}
        role="button"
        {...testId('settingsLanguage')}
      >
        <Text style={styles.languageText} numberOfLines={1} ellipsizeMode="tail">
          {t('common.language', { lang: i18n.language })}
        </Text>
      </Pressable>
      <Pressable style={styles.close} onPress={onClose} role="button" {...testId('settingsClose')}>
        <Text style={styles.closeText}>{t('common.close')}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  language: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
  languageText: { fontSize: 16, color: palette.actionBlue },
  close: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: palette.actionBlue,
    borderRadius: 20,
    paddingVertical: 10,
    marginTop: 4,
  },
  closeText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
