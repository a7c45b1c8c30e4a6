/*
 * Maps a fixed table of colours to theme options and passes the caller's callback straight to
 * each. No selection is kept here: the chosen colour only travels up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/palette';
import { ThemeOption } from './ThemeOption';

/**
 * Each colour is the React key, the end of the test id and the value reported, so it must be
 * unique.
 */
const OPTIONS = [
  { colour: 'red', fill: palette.optionRed, key: 'popupThemeRed' },
  { colour: 'green', fill: palette.optionGreen, key: 'popupThemeGreen' },
  { colour: 'blue', fill: palette.optionBlue, key: 'popupThemeBlue' },
] as const;

/** The three theme options in a row, red, green, blue; each bounces and reports on its own. */
export function ThemeSelector({ onThemeSelect }: { onThemeSelect: (colour: string) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {OPTIONS.map(({ colour, fill, key }) => (
        <ThemeOption
          key={colour}
          colour={colour}
          fill={fill}
          label={t(key)}
          onSelect={onThemeSelect}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 },
});
