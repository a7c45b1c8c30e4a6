/*
 * Draws the small trigger in a sound button's corner and gives PopoverView the menu to open from
 * it. The trigger and the menu's content receive the same toggle, so a row can close the popover
 * it sits in. The sound's namespace decides between the menu for the user's own sounds and the one
 * for the rest, and the store decides between the star and the dots.
 */
import { Image } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { IconRegistry } from '@/catalogue/IconRegistry';
import type { Sound } from '@/lib/sound';
import { useAppStore } from '@/state/AppStore';
import { OWN_SOUND_NAMESPACE } from '@/state/ownSoundEntry';

import { decorative } from '@/ui/decorative';
import { gridRoles } from './gridRoles';
import { DOTS_HEIGHT, DOTS_WIDTH, STAR_SIDE } from './menuTriggerSize';
import { MenuDots } from './MenuDots';
import { PopoverView } from '@/ui/popover/PopoverView';
import { OWN_MENU_HEIGHT, OwnSoundMenuContent } from './OwnSoundMenuContent';
import { SoundMenuContent } from './SoundMenuContent';
import { useButtonTranslation } from './useButtonTranslation';

/**
 * The browser's menu satisfies this type as well, so the two can stand in for each other.
 */
export type SoundContextMenuComponent = (props: { sound: Sound }) => ReactElement;

/** The corner trigger of a sound button: three dots, or a star for a favourite. */
export const SoundContextMenu = (({ sound }) => {
  const t = useButtonTranslation();
  // An id that was never marked gives undefined and one that was taken back gives false; the
  // strict comparison treats both as no favourite. As the selector returns a boolean, marking
  // another sound does not redraw this trigger.
  const favourite = useAppStore((s) => s.favSounds[sound.id] === true);
  const own = sound.namespace === OWN_SOUND_NAMESPACE;
  // Starts from a preset height, and the own-sound menu reports its height through onHeight, which
  // resizes the popover. Other sounds pass undefined and leave the height to PopoverView.
  const [ownHeight, setOwnHeight] = useState(OWN_MENU_HEIGHT);
  return (
    <PopoverView
      preferredPlacementVertical="bottom"
      preferredPlacementHorizontal="right"
      label={sound.name}
      popoverHeight={own ? ownHeight : undefined}
      popoverContent={(togglePopover) =>
        own ? (
          <OwnSoundMenuContent
            sound={sound}
            togglePopover={togglePopover}
            onHeight={setOwnHeight}
          />
        ) : (
          <SoundMenuContent sound={sound} togglePopover={togglePopover} />
        )
      }
    >
      {(togglePopover) => (
        <TouchableOpacity
          style={styles.trigger}
          onPress={togglePopover}
          accessibilityRole="button"
          {...gridRoles.inCell}
          testID={`CtxmsBtn-${sound.id}`}
          accessibilityLabel={t(favourite ? 'favouriteMenuLabel' : 'soundMenuLabel', {
            soundName: sound.name,
          })}
        >
          {favourite ? (
            <Image
              source={IconRegistry.star}
              contentFit="fill"
              transition={0}
              style={styles.star}
              testID={`ctxStar-${sound.id}`}
              {...decorative}
            />
          ) : (
            <MenuDots width={DOTS_WIDTH} height={DOTS_HEIGHT} />
          )}
        </TouchableOpacity>
      )}
    </PopoverView>
  );
}) satisfies SoundContextMenuComponent;

const styles = StyleSheet.create({
  // At least 24 px each way, the smallest target a finger or pointer can be asked to hit.
  trigger: { paddingLeft: 5, paddingBottom: 5, minWidth: 24, minHeight: 24 },
  star: { width: STAR_SIDE, height: STAR_SIDE, marginTop: 2, marginRight: 2 },
});
