/*
 * Lays out one captioned group per button look, each with a primary and a secondary button side by
 * side, once the fonts are ready. The test ids are built from look and type, as in
 * `raised-<name>-primary`, so a single button can be found.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RaisedButton } from '@/ui/raisedButton/RaisedButton';
import { raisedButtonLooks, type RaisedButtonName } from '@/ui/raisedButton/raisedButtonLooks';

import { useAppFonts } from './useAppFonts';

/**
 * Read from the looks table, so a look added there shows up here by itself. `Object.keys` is typed
 * as plain strings, hence the cast.
 */
const names = Object.keys(raisedButtonLooks) as RaisedButtonName[];
const types = ['primary', 'secondary'] as const;

/** Browser-only gallery of every button look in both types, for the browser suite's screenshot. */
export function RaisedButtonPreview() {
  const fontsReady = useAppFonts();
  // Nothing is drawn before this, so a screenshot that waits for the page's test id cannot catch
  // the labels in a fallback font.
  if (!fontsReady) return null;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="raisedButtonPreview"
    >
      {names.map((name) => (
        <View key={name} style={styles.group}>
          <Text style={styles.caption}>{name}</Text>
          <View style={styles.row}>
            {types.map((type) => (
              <View key={type} style={styles.holder}>
                <RaisedButton name={name} type={type} stretch testID={`raised-${name}-${type}`}>
                  <Text style={styles.label} numberOfLines={1}>
                    {type}
                  </Text>
                </RaisedButton>
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#333333' },
  content: { padding: 16, gap: 24 },
  group: { gap: 8 },
  caption: { color: 'white', fontSize: 16 },
  row: { flexDirection: 'row', gap: 16 },
  holder: { flex: 1 },
  label: { fontFamily: 'anton-regular', fontSize: 25, color: 'black', textAlign: 'center' },
});
