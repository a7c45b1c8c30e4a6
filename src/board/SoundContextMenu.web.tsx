import { Asset } from 'expo-asset';
import { type MouseEvent, useCallback, useMemo, useRef, useState } from 'react';

import { IconRegistry } from '@/catalogue/IconRegistry';
import { useAppStore } from '@/state/AppStore';
import { OWN_SOUND_NAMESPACE } from '@/state/ownSoundEntry';
import { PopoverContainer } from '@/ui/popover/PopoverContainer';

import { gridRoles } from './gridRoles';
import { DOTS_HEIGHT, DOTS_WIDTH, STAR_SIDE } from './menuTriggerSize';
import { OWN_MENU_HEIGHT, OwnSoundMenuContent } from './OwnSoundMenuContent';
import type { SoundContextMenuComponent } from './SoundContextMenu';
import { SoundMenuContent } from './SoundMenuContent';
import { uiPictures } from './uiPictures';
import { useButtonTranslation } from './useButtonTranslation';

const DOTS = Asset.fromModule(uiPictures.ctx).uri;
const STAR = Asset.fromModule(IconRegistry.star as number).uri;

/**
 * The corner trigger of a browser sound button: a plain button with the three dots, or a star for a
 * favourite. Its popover is made on the first opening, then kept so it can fade out.
 */
export const SoundContextMenu = (({ sound }) => {
  const t = useButtonTranslation();
  const favourite = useAppStore((s) => s.favSounds[sound.id] === true);
  const own = sound.namespace === OWN_SOUND_NAMESPACE;
  const [isVisible, setIsVisible] = useState(false);
  const [opened, setOpened] = useState(false);
  const [ownHeight, setOwnHeight] = useState(OWN_MENU_HEIGHT);
  const trigger = useRef<HTMLButtonElement>(null);
  // The popover places itself beside the trigger from where it is in the window.
  const target = useMemo(
    () => ({
      current: {
        measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => {
          const r = trigger.current?.getBoundingClientRect();
          if (r) done(r.left, r.top, r.width, r.height);
          else done(NaN, NaN, NaN, NaN);
        },
      },
    }),
    [],
  );
  const toggle = useCallback(() => {
    setOpened(true);
    setIsVisible((v) => !v);
  }, []);
  const close = useCallback(() => setIsVisible(false), []);
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    // A screen reader's click moves no focus, and the menu gives it back to whatever had it before:
    // the page itself. Opened from its sound by the keyboard, the focus stays on the sound.
    const cell = trigger.current?.closest('[role="gridcell"]');
    if (!cell?.contains(document.activeElement)) trigger.current?.focus({ preventScroll: true });
    toggle();
  };

  return (
    <>
      <button
        ref={trigger}
        type="button"
        className="qp-trigger"
        onClick={onClick}
        {...gridRoles.inCell}
        data-testid={`CtxmsBtn-${sound.id}`}
        aria-label={t(favourite ? 'favouriteMenuLabel' : 'soundMenuLabel', {
          soundName: sound.name,
        })}
      >
        {favourite ? (
          <img
            src={STAR}
            alt=""
            aria-hidden
            draggable={false}
            className="qp-star"
            data-testid={`ctxStar-${sound.id}`}
            style={{ width: STAR_SIDE, height: STAR_SIDE }}
          />
        ) : (
          <img
            src={DOTS}
            alt=""
            aria-hidden
            draggable={false}
            className="qp-dots"
            style={{ width: DOTS_WIDTH, height: DOTS_HEIGHT }}
          />
        )}
      </button>
      {opened ? (
        <PopoverContainer
          isVisible={isVisible}
          onClose={close}
          targetElement={target}
          preferredPlacementVertical="bottom"
          preferredPlacementHorizontal="right"
          label={sound.name}
          popoverHeight={own ? ownHeight : undefined}
        >
          {own ? (
            <OwnSoundMenuContent sound={sound} togglePopover={toggle} onHeight={setOwnHeight} />
          ) : (
            <SoundMenuContent sound={sound} togglePopover={toggle} />
          )}
        </PopoverContainer>
      ) : null}
    </>
  );
}) satisfies SoundContextMenuComponent;
