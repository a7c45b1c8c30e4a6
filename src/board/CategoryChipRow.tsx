/*
 * Draws one chip per entry of CATEGORY_CHIPS and marks the one equal to the store's
 * filterCategory; a press goes back to the store, so the row holds no copy of the choice. Scroll,
 * content-size and layout events each bring one number to update, which asks hiddenEdges which
 * sides have chips out of sight. The fades lie over the scroll view with pointer events off, so
 * the chips beneath them still take presses.
 */
import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { appActions, useAppStore } from '@/state/AppStore';

import { CategoryChip } from './CategoryChip';
import { CATEGORY_CHIPS } from './categoryChips';
import { hiddenEdges } from './chipRowEdges';
import { edgeFade } from './edgeFade';
import { useChipRowInput } from './useChipRowInput';

const FADE_WIDTH = 28;

/**
 * The category chips in a row that scrolls sideways, one Tab stop with arrows between its chips;
 * an edge fades where more chips are hidden beyond it.
 */
export function CategoryChipRow() {
  const { t } = useTranslation();
  const filterCategory = useAppStore((s) => s.filterCategory);
  const row = useRef<ScrollView>(null);
  // Index of the chip that Tab lands on. It follows the focus, not the chosen category, so Tab
  // comes back to the chip last focused.
  const [stop, setStop] = useState(0);
  const [edges, setEdges] = useState({ start: false, end: false });
  // A ref, as the three numbers arrive in separate events and only the edges worked out from them
  // need a render.
  const geometry = useRef({ offset: 0, content: 0, viewport: 0 });
  useChipRowInput(row);

  const update = (next: Partial<typeof geometry.current>) => {
    const g = Object.assign(geometry.current, next);
    const e = hiddenEdges(g.offset, g.content, g.viewport);
    // Keeping the old object when neither edge changed lets React skip the render; a fresh one
    // would redraw the row on every scroll event.
    setEdges((old) => (old.start === e.start && old.end === e.end ? old : e));
  };

  return (
    <View style={styles.part} role="toolbar" aria-label={t('categoriesLabel')}>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={32}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
          update({ offset: e.nativeEvent.contentOffset.x })
        }
        onContentSizeChange={(w) => update({ content: w })}
        onLayout={(e: LayoutChangeEvent) => update({ viewport: e.nativeEvent.layout.width })}
      >
        {CATEGORY_CHIPS.map((value, i) => (
          <CategoryChip
            key={value}
            name={t(`filters.${value}`)}
            value={value}
            active={filterCategory === value}
            setCategory={appActions.setFilterCategory}
            tabStop={i === stop}
            onFocus={() => setStop(i)}
          />
        ))}
      </ScrollView>
      {edges.start ? (
        <View
          style={[styles.fade, styles.atStart, edgeFade.start]}
          pointerEvents="none"
          testID="chipFadeStart"
        />
      ) : null}
      {edges.end ? (
        <View
          style={[styles.fade, styles.atEnd, edgeFade.end]}
          pointerEvents="none"
          testID="chipFadeEnd"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Longhands: the scroll view's own flexGrow would win over the shorthand in the browser.
  part: { flexGrow: 2, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  atStart: { left: 0 },
  atEnd: { right: 0 },
});
