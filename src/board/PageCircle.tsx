import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SoundPageType } from '@/lib/sound';
import { testId } from '@/ui/testId';

import { rovingTabIndex } from './rovingTabIndex';
import { selectionState } from './selectionState';
import { logger } from '@/services/logger';

import type { PageCircleSize } from './pageCircleSize';

type Props = {
  /** The page the circle stands for. */
  index: number;
  /** The page number as text; also names the circle for tests. */
  title: string;
  onJump: (index: number) => void;
  active: boolean;
  /** The page type; a special page shows its emoji instead of the number. */
  style?: SoundPageType;
  size: PageCircleSize;
  /** The circles' one Tab stop. */
  tabStop?: boolean;
  onFocus?: (index: number) => void;
  onBlur?: (index: number) => void;
};

const EMOJI: Partial<Record<SoundPageType, string>> = {
  [SoundPageType.Fart]: '💩',
  [SoundPageType.XMas]: '🎄',
};

// The callbacks take the circle's index, so a page turn draws only the two circles it changes.
function PageCircleView({
  index,
  title,
  onJump,
  active,
  style,
  size,
  tabStop = true,
  onFocus,
  onBlur,
}: Props) {
  const emoji = style === undefined ? undefined : EMOJI[style];
  const onPress = () => {
    try {
      onJump(index);
    } catch (error) {
      // Only before the pager exists; the circle then simply does nothing.
      logger.error('Page circle press failed', error);
    }
  };
  return (
    <Pressable
      style={({ pressed }) => [styles.area, { width: size.share, opacity: pressed ? 0.5 : 1 }]}
      onPress={onPress}
      onFocus={onFocus && (() => onFocus(index))}
      onBlur={onBlur && (() => onBlur(index))}
      {...rovingTabIndex(tabStop)}
      accessibilityRole="button"
      {...selectionState.current(active)}
      {...testId(`memePage${title}`)}
    >
      <View
        style={[
          styles.disc,
          active ? styles.discActive : null,
          {
            width: size.diameter,
            height: size.diameter,
            borderRadius: size.diameter / 2,
            borderWidth: active ? size.activeBorder : size.border,
          },
        ]}
      >
        {emoji !== undefined ? (
          <Text
            style={{ fontSize: size.emojiSize, lineHeight: size.emojiSize }}
            numberOfLines={1}
            allowFontScaling={false}
          >
            {emoji}
          </Text>
        ) : (
          <Text
            style={[
              styles.number,
              active ? styles.numberActive : null,
              { fontSize: size.numberSize },
            ]}
            numberOfLines={1}
            adjustsFontSizeToFit
            allowFontScaling={false}
          >
            {title}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

export const PageCircle = memo(PageCircleView);

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#e8e8e8',
    borderColor: '#c4c4c4',
  },
  discActive: { backgroundColor: '#a7a7a7', borderColor: '#626262' },
  number: { color: 'black', fontWeight: '900', textAlign: 'center' },
  numberActive: { color: 'white' },
});
