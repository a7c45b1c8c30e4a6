import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconRegistry } from '@/catalogue/IconRegistry';
import { camelToCamelCase } from '@/lib/camelToCamelCase';
import type { Sound } from '@/lib/sound';
import { testId } from '@/lib/utils';
import { logger } from '@/services/logger';
import { appActions, useAppStore } from '@/state/AppStore';

import { SoundMenuRow } from './SoundMenuRow';
import { loadSoundSharing, type SoundSharing } from './soundSharingModule';
import { uiPictures } from './uiPictures';

type Props = { sound: Sound; togglePopover: () => void };

const notLoaded = (error: unknown) => logger.warn('Could not load the share code', error);

/** Runs a share with its code, at once where that is already there. */
function withSharing(run: (sharing: SoundSharing) => Promise<void>) {
  try {
    const sharing = loadSoundSharing();
    if (sharing instanceof Promise) sharing.then(run, notLoaded);
    else void run(sharing);
  } catch (error) {
    notLoaded(error);
  }
}

/** The title and the three actions of a sound's popover. */
export function SoundMenuContent({ sound, togglePopover }: Props) {
  const { t } = useTranslation();
  const favourite = useAppStore((s) => s.favSounds[sound.id] === true);

  // Fetched while the menu is open, so a share row's press finds it there.
  useEffect(() => {
    try {
      const sharing = loadSoundSharing();
      if (sharing instanceof Promise) sharing.catch(notLoaded);
    } catch (error) {
      notLoaded(error);
    }
  }, []);

  return (
    <View style={styles.column}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="menuTitle">
        {camelToCamelCase(sound.name)}
      </Text>
      <SoundMenuRow
        picture={uiPictures.share}
        onPress={() => withSharing((s) => s.shareSoundLink(sound, togglePopover))}
        id="menuShareLink"
      >
        <Text style={styles.text}>{t('common.share')}</Text>
      </SoundMenuRow>
      <SoundMenuRow
        picture={IconRegistry.bruh}
        onPress={() => withSharing((s) => s.shareSoundAudio(sound, togglePopover))}
        id="menuShareAudio"
      >
        <Text style={styles.text}>{t('common.shareDirect')}</Text>
      </SoundMenuRow>
      <SoundMenuRow
        picture={uiPictures.star}
        onPress={() => {
          togglePopover();
          appActions.setSoundFavourite(sound.id);
        }}
        last
        id="menuFavourite"
      >
        <View style={styles.textArea} {...testId('btnAddFav')}>
          <Text style={styles.text}>{favourite ? t('removeFav') : t('addFav')}</Text>
        </View>
      </SoundMenuRow>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { fontWeight: '700', fontSize: 16, color: 'black', marginBottom: 10 },
  textArea: { flex: 1, justifyContent: 'center' },
  text: { marginLeft: 8, color: 'black', fontSize: 15 },
});
