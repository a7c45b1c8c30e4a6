import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { testId } from '@/ui/testId';
import { appActions, useAppStore } from '@/state/AppStore';

import { CategoryChip } from './CategoryChip';
import { CATEGORY_CHIPS } from './categoryChips';
import { useSearchField } from './useSearchField';

/** The search field on the left and the category chips on the right, above the pager. */
export function FilterBar() {
  const { t } = useTranslation();
  const filterCategory = useAppStore((s) => s.filterCategory);
  const { text, onChangeText, clear } = useSearchField();
  const input = useRef<TextInput>(null);

  // However the keyboard goes away, the field lets go of the focus with it.
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => sub.remove();
  }, []);

  return (
    <View style={styles.bar} {...testId('filterBar')}>
      <View style={styles.search}>
        <Text style={styles.glyph} aria-hidden>
          🔎
        </Text>
        <TextInput
          ref={input}
          style={styles.field}
          value={text}
          onChangeText={onChangeText}
          placeholder={t('common.search')}
          placeholderTextColor="#555"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          {...testId('searchField')}
        />
        {text !== '' ? (
          <Pressable
            onPress={clear}
            hitSlop={6}
            accessibilityRole="button"
            {...testId('searchClear')}
          >
            <Text style={styles.clear}>❌</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        horizontal
        style={styles.chips}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {CATEGORY_CHIPS.map((value) => (
          <CategoryChip
            key={value}
            name={t(`filters.${value}`)}
            value={value}
            active={filterCategory === value}
            setCategory={appActions.setFilterCategory}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.5)' },
  search: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  glyph: { fontSize: 14 },
  field: { flex: 1, minWidth: 0, padding: 4, fontSize: 14, color: 'black' },
  clear: { fontSize: 12, paddingHorizontal: 2 },
  // Longhands: the scroll view's own flexGrow would win over the shorthand in the browser.
  chips: { flexGrow: 2, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
