import { useTranslation } from 'react-i18next';

import { IconRegistry } from '@/catalogue/IconRegistry';
import type { Sound } from '@/lib/sound';
import { appActions, useAppStore } from '@/state/AppStore';

import { SoundMenuRow } from './SoundMenuRow';
import { shareSoundAudio, shareSoundLink } from './soundSharing';
import { uiPictures } from './uiPictures';

type Props = {
  sound: Sound;
  togglePopover: () => void;
  /** Whether others could open a link to it: not so for the user's own sounds. */
  withLink: boolean;
  /** The star's row ends the menu, with no line under it. */
  last: boolean;
};

/** The rows every sound's menu has: its link, its clip as a file (while there is one), its star. */
export function SoundMenuRows({ sound, togglePopover, withLink, last }: Props) {
  const { t } = useTranslation();
  const favourite = useAppStore((s) => s.favSounds[sound.id] === true);

  return (
    <>
      {withLink ? (
        <SoundMenuRow
          picture={uiPictures.share}
          text={t('common.share')}
          onPress={() => void shareSoundLink(sound, togglePopover)}
          id="menuShareLink"
        />
      ) : null}
      {sound.unavailable ? null : (
        <SoundMenuRow
          picture={IconRegistry.bruh}
          text={t('common.shareDirect')}
          onPress={() => void shareSoundAudio(sound, togglePopover)}
          id="menuShareAudio"
        />
      )}
      <SoundMenuRow
        picture={uiPictures.star}
        text={favourite ? t('removeFav') : t('addFav')}
        textId="btnAddFav"
        onPress={() => {
          togglePopover();
          appActions.setSoundFavourite(sound.id);
        }}
        last={last}
        id="menuFavourite"
      />
    </>
  );
}
