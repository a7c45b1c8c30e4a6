/*
 * Draws one sound's button for the phones: a pressable face with a picture or a name, and over it
 * the linked mark, the corner menu and the play counter. useSoundButton supplies the press
 * handlers and the face's measures, and the press then passes through two wrappers before it
 * reaches the pressable. The menu is a sibling of the pressable and not its child, so it stays
 * usable when the face is disabled. Colours come from the theme, except where the sound's
 * namespace makes the button see-through.
 */
import { type ComponentType, memo, useContext } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Sound } from '@/lib/sound';
import { testId } from '@/ui/testId';
import { palette } from '@/ui/palette';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { useAppStore } from '@/state/AppStore';

import { ButtonPicture } from './ButtonPicture';
import { FirstPageContext } from './FirstPageContext';
import { gridRoles } from './gridRoles';
import { SoundContextMenu } from './SoundContextMenu';
import { TextBlock } from './TextBlock';
import { useButtonAnimations } from './useButtonAnimations';
import { useButtonTranslation } from './useButtonTranslation';
import { useLinkedMark } from './useLinkedMark';
import { usePressAtRelease } from './usePressAtRelease';
import { useSoundButton } from './useSoundButton';

const TRANSPARENT = 'rgba(0,0,0,0)';

/**
 * The browser's button is checked against this type too, so a change of the props has to be made
 * in both.
 */
export type SoundButtonComponent = ComponentType<{ sound: Sound }>;

function SoundButtonView({ sound }: { sound: Sound }) {
  const theme = useContext(ThemeContext);
  const onFirstPage = useContext(FirstPageContext);
  const animations = useButtonAnimations();
  // Shown only together with a stat that is not undefined; the check is not for truthiness, so a
  // stat of 0 would be drawn as well.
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
  // The order of wrapping matters: the linked mark wraps the sound's own press, and the release
  // logic wraps that result. Passing onPress straight to usePressAtRelease would play the sound
  // but leave the mark in place.
  const { ref: linkedRef, marked, onPress: pressLinked } = useLinkedMark(sound.id, onPress);
  const press = usePressAtRelease({ onPressIn, onPressOut, onPress: pressLinked });

  // Only a face without a picture shows this wording. A face with a picture and the accessibility
  // label keep the plain name.
  const shownName = sound.unavailable
    ? t('own.unavailable', { soundName: sound.name })
    : sound.name;
  // With animations on, a sound that has both pictures shows animImage, and one without an
  // animImage falls back to image. With animations off it is image in either case. If the result
  // is undefined, the face shows the name alone.
  const picture = animations ? (sound.animImage ?? sound.image) : sound.image;
  // Christmas buttons let the page show through around their icons.
  const xmas = sound.namespace === 'xmas';
  // Placed after the theme's and the base styles in the arrays below, because the later style
  // wins; an undefined entry changes nothing.
  const clear = xmas ? { backgroundColor: TRANSPARENT } : undefined;

  return (
    <View style={[styles.outer, theme.styles.soundButtonOuterContainer, clear]} {...gridRoles.cell}>
      <Pressable
        ref={linkedRef}
        {...gridRoles.inCell}
        style={[styles.pressable, sound.unavailable && styles.unavailable]}
        // A sound whose clip has gone plays nothing; its menu can still delete it.
        {...(sound.unavailable ? {} : press)}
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
              <ButtonPicture
                // A new picture is a new image: in the browser an image kept across a change of
                // source keeps drawing the old picture beside the new one.
                key={picture === sound.animImage ? 'animated' : 'still'}
                source={picture}
                contentFit={resizeMode}
                // The first page's icons are what the user waits for; the rest load as they near.
                eager={onFirstPage}
                backgroundColor={
                  xmas ? TRANSPARENT : theme.styles.soundButtonContainer?.backgroundColor
                }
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
      {marked ? (
        <View style={styles.mark} pointerEvents="none" testID={`linkedMark-${sound.id}`}>
          <View style={styles.markInner} />
        </View>
      ) : null}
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

/**
 * `satisfies` checks the memoised component against the shared type without replacing its own,
 * more exact type.
 */
export const SoundButton = memo(SoundButtonView) satisfies SoundButtonComponent;

/**
 * The layers depend on zIndex: the mark has 1 and the menu 2, so the ring runs under the corner
 * trigger and never covers it. The mark and the counter also take no pointer events, so a tap on
 * them reaches the button below.
 */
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
  // The shared sound's ring: white with a dark edge, seen on every theme and picture.
  mark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    borderWidth: 4,
    borderColor: '#FFFFFF',
  },
  markInner: { flex: 1, borderWidth: 2, borderColor: '#14213D' },
  counter: { position: 'absolute', top: 5, left: 5, fontSize: 8, color: 'white' },
});
