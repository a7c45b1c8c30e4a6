import { Image } from 'expo-image';
import { memo, useContext } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/ui/decorative';
import type { Sound } from '@/lib/sound';
import { testId } from '@/ui/testId';
import { palette } from '@/ui/palette';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { useAppStore } from '@/state/AppStore';

import { FirstPageContext } from './FirstPageContext';
import { SoundContextMenu } from './SoundContextMenu';
import { TextBlock } from './TextBlock';
import { useButtonAnimations } from './useButtonAnimations';
import { useButtonTranslation } from './useButtonTranslation';
import { useSoundButton } from './useSoundButton';

const TRANSPARENT = 'rgba(0,0,0,0)';

function SoundButtonView({ sound }: { sound: Sound }) {
  const theme = useContext(ThemeContext);
  const onFirstPage = useContext(FirstPageContext);
  const animations = useButtonAnimations();
  const showCounter = useAppStore((s) => s.userSettings.buttonCounter);
  const t = useButtonTranslation();
  const {
    thisSoundStat,
    onPressIn,
    onPressOut,
    onPress,
    resizeMode,
    shouldRenderText,
    numOfLines,
    animatedButtonScale,
  } = useSoundButton(sound);

  const shownName = sound.unavailable
    ? t('own.unavailable', { soundName: sound.name })
    : sound.name;
  const picture = animations ? (sound.animImage ?? sound.image) : sound.image;
  // Christmas buttons let the page show through around their icons.
  const xmas = sound.namespace === 'xmas';
  const clear = xmas ? { backgroundColor: TRANSPARENT } : undefined;

  return (
    <View style={[styles.outer, theme.styles.soundButtonOuterContainer, clear]}>
      <Pressable
        style={[styles.pressable, sound.unavailable && styles.unavailable]}
        // A sound whose clip has gone plays nothing; its menu can still delete it.
        onPressIn={sound.unavailable ? undefined : onPressIn}
        onPressOut={sound.unavailable ? undefined : onPressOut}
        onPress={sound.unavailable ? undefined : onPress}
        disabled={sound.unavailable}
        android_disableSound
        accessibilityRole="button"
        // Announced by the sound's name; the test id stays for the tests alone.
        testID={`msBtn-${sound.id}`}
        accessibilityLabel={sound.name}
      >
        <Animated.View
          style={[styles.face, clear, { transform: [{ scale: animatedButtonScale }] }]}
        >
          {picture !== undefined ? (
            <>
              <Image
                // A new picture is a new image: in the browser an image kept across a change of
                // source keeps drawing the old picture beside the new one.
                key={picture === sound.animImage ? 'animated' : 'still'}
                source={picture}
                contentFit={resizeMode}
                transition={0}
                // The first page's icons are what the user waits for; the rest load as they near.
                loading={onFirstPage ? 'eager' : 'lazy'}
                priority={onFirstPage ? 'high' : 'normal'}
                {...decorative}
                style={[StyleSheet.absoluteFill, theme.styles.soundButtonContainer, clear]}
              />
              {shouldRenderText ? (
                <TextBlock name={sound.name} numOfLines={numOfLines} theme={theme} />
              ) : null}
            </>
          ) : (
            <View style={[styles.plain, theme.styles.soundButtonContainer]}>
              <TextBlock name={shownName} numOfLines={numOfLines} theme={theme} />
            </View>
          )}
        </Animated.View>
      </Pressable>
      <View style={styles.menu}>
        <SoundContextMenu sound={sound} />
      </View>
      {thisSoundStat !== undefined && showCounter ? (
        <Text style={styles.counter} pointerEvents="none" {...testId(`stat-${sound.id}`)}>
          {thisSoundStat}
        </Text>
      ) : null}
    </View>
  );
}

export const SoundButton = memo(SoundButtonView);

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    margin: 1,
    padding: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#B50000',
  },
  pressable: { flex: 1, alignSelf: 'stretch' },
  unavailable: { opacity: 0.5 },
  face: { flex: 1, backgroundColor: palette.soundFace, overflow: 'hidden' },
  plain: { flex: 1 },
  menu: { position: 'absolute', top: 0, right: 0, zIndex: 2 },
  counter: { position: 'absolute', top: 5, left: 5, fontSize: 8, color: 'white' },
});
