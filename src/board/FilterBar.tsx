import { useContext, useEffect, useRef } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { subscribeKeyboardHides } from '@/services/device/keyboardHides';
import { testId } from '@/ui/testId';

import { CategoryChipRow } from './CategoryChipRow';
import { GridFocusContext } from './GridFocusContext';
import { useSearchField } from './useSearchField';
import { useSearchShortcuts } from './useSearchShortcuts';

/** The search field on the left and the category chips on the right, above the pager. */
export function FilterBar() {
  const { t } = useTranslation();
  const { text, onChangeText, clear, apply } = useSearchField();
  const input = useRef<TextInput>(null);
  const grid = useContext(GridFocusContext);
  useSearchShortcuts(input);

  // However the keyboard goes away, the field lets go of the focus with it.
  useEffect(() => subscribeKeyboardHides(() => input.current?.blur()), []);

  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = e.nativeEvent;
    if (key === 'Escape') {
      clear();
    } else if (key === 'ArrowDown') {
      e.preventDefault();
      grid.focusFirstSound();
    }
  };

  // Enter searches at once and goes on to the first result, as ArrowDown does (once the board has
  // drawn the results); with no result the browser's field keeps the focus, to mend the text.
  const onSubmitEditing = () => {
    apply();
    setTimeout(() => grid.focusFirstSound(), 0);
  };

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
          onKeyPress={onKeyPress}
          onSubmitEditing={onSubmitEditing}
          {...KEEP_FOCUS_ON_SUBMIT}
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
            testID="searchClear"
            accessibilityLabel={t('clearSearchLabel')}
          >
            <Text style={styles.clear}>❌</Text>
          </Pressable>
        ) : null}
      </View>
      <CategoryChipRow />
    </View>
  );
}

// Phones close their keyboard on submit, as usual; a browser's field would drop the focus to the page.
const KEEP_FOCUS_ON_SUBMIT = Platform.select({ web: { blurOnSubmit: false }, default: {} });

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.5)' },
  search: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  glyph: { fontSize: 14 },
  field: { flex: 1, minWidth: 0, padding: 4, fontSize: 14, color: 'black' },
  clear: { fontSize: 12, paddingHorizontal: 2 },
});
