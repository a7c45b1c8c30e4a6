import { memo, useContext, useMemo, useState } from 'react';

import type { Sound } from '@/lib/sound';
import { useAppStore } from '@/state/AppStore';
import { useFitFontSize } from '@/ui/fitText/useFitFontSize';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { ButtonBoxContext } from './ButtonBoxContext';
import { ButtonPicture } from './ButtonPicture';
import { faceAnimation } from './faceAnimation';
import { nameBox } from './menuTriggerSize';
import { FirstPageContext } from './FirstPageContext';
import { gridRoles } from './gridRoles';
import type { SoundButtonComponent } from './SoundButton';
import { addSoundButtonCss } from './soundButtonCss';
import { SoundContextMenu } from './SoundContextMenu';
import { useButtonAnimations } from './useButtonAnimations';
import { useButtonTranslation } from './useButtonTranslation';
import { domPressHandlers } from './domPressHandlers';
import { useLinkedMark } from './useLinkedMark';
import { usePressAtRelease } from './usePressAtRelease';
import { useSoundButton } from './useSoundButton';

const TRANSPARENT = 'rgba(0,0,0,0)';
const NAME_SIZE = 25;

addSoundButtonCss();

/** A sound's name on its face, its size fitted once to the face's known box. */
function ButtonName({ name, lines, color }: { name: string; lines: number; color?: string }) {
  const box = nameBox(useContext(ButtonBoxContext), lines * NAME_SIZE * 1.3);
  const { fontSize } = useFitFontSize({
    text: name,
    lines,
    width: box.width,
    height: box.height,
    maxSize: NAME_SIZE,
    fontFamily: 'anton-regular',
  });
  return (
    <div className="qp-namebox">
      <div
        dir="auto"
        className={lines > 1 ? 'qp-name qp-name2' : 'qp-name qp-name1'}
        style={{
          color,
          fontSize,
          lineHeight: `${fontSize * 1.3}px`,
          WebkitLineClamp: lines > 1 ? lines : undefined,
        }}
      >
        {name}
      </div>
    </div>
  );
}

/**
 * The browser's sound button: plain elements instead of a pressable, an animated view and a
 * measured text per button, so a page of them is cheap to build while the user swipes. It looks,
 * presses and reads out as the phones' button does.
 */
function SoundButtonView({ sound }: { sound: Sound }) {
  const theme = useContext(ThemeContext);
  const onFirstPage = useContext(FirstPageContext);
  const animations = useButtonAnimations();
  const showCounter = useAppStore((s) => s.userSettings.buttonCounter);
  const t = useButtonTranslation();
  const { thisSoundStat, onPress, resizeMode, shouldRenderText, numOfLines } =
    useSoundButton(sound);
  const { ref: linkedRef, marked, onPress: pressLinked } = useLinkedMark(sound.id, onPress);
  const [{ attach: faceElement, pressIn, pressOut }] = useState(faceAnimation);
  const press = usePressAtRelease({
    onPressIn: pressIn,
    onPressOut: pressOut,
    onPress: pressLinked,
  });
  const handlers = useMemo(() => domPressHandlers(press), [press]);

  const shownName = sound.unavailable
    ? t('own.unavailable', { soundName: sound.name })
    : sound.name;
  const picture = animations ? (sound.animImage ?? sound.image) : sound.image;
  // Christmas buttons let the page show through around their icons.
  const xmas = sound.namespace === 'xmas';
  const clear = xmas ? TRANSPARENT : undefined;
  const faceColour = theme.styles.soundButtonContainer?.backgroundColor as string | undefined;
  const textColour = theme.styles.soundButtonText?.color as string | undefined;
  const outerColour = theme.styles.soundButtonOuterContainer?.backgroundColor as string | undefined;

  return (
    <div
      className="qp-cell"
      style={{ backgroundColor: clear ?? outerColour }}
      {...(gridRoles.cell as { role?: string })}
    >
      <div
        ref={linkedRef as never}
        {...gridRoles.inCell}
        className={sound.unavailable ? 'qp-press qp-off' : 'qp-press'}
        // A sound whose clip has gone plays nothing; its menu can still delete it.
        {...(sound.unavailable ? { 'aria-disabled': true } : handlers)}
        role="button"
        // Announced by the sound's name; the test id stays for the tests alone.
        data-testid={`msBtn-${sound.id}`}
        aria-label={sound.name}
      >
        <div ref={faceElement} className="qp-face" style={{ backgroundColor: clear }}>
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
                backgroundColor={xmas ? TRANSPARENT : faceColour}
              />
              {shouldRenderText ? (
                <ButtonName name={sound.name} lines={numOfLines} color={textColour} />
              ) : null}
            </>
          ) : (
            <div className="qp-plain" style={{ backgroundColor: faceColour }}>
              <ButtonName name={shownName} lines={numOfLines} color={textColour} />
            </div>
          )}
        </div>
      </div>
      {marked ? (
        <div className="qp-mark" data-testid={`linkedMark-${sound.id}`}>
          <div />
        </div>
      ) : null}
      <div className="qp-menu">
        <SoundContextMenu sound={sound} />
      </div>
      {thisSoundStat !== undefined && showCounter ? (
        <div dir="auto" className="qp-counter" data-testid={`stat-${sound.id}`}>
          {thisSoundStat}
        </div>
      ) : null}
    </div>
  );
}

export const SoundButton = memo(SoundButtonView) satisfies SoundButtonComponent;
