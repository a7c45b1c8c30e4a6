import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconRegistry } from '@/catalogue/IconRegistry';
import { camelToCamelCase } from '@/lib/camelToCamelCase';
import type { Sound } from '@/lib/sound';
import { testId } from '@/ui/testId';
import { appActions, useAppStore } from '@/state/AppStore';

import { SoundMenuRow } from './SoundMenuRow';
import { shareSoundAudio, shareSoundLink } from './soundSharing';
import { uiPictures } from './uiPictures';

type Props = { sound: Sound; togglePopover: () => void };

/** The title and the three actions of a sound's popover. */
export function SoundMenuContent({ sound, togglePopover }: Props) {
  const { t } = useTranslation();
  const favourite = useAppStore((s) => s.favSounds[sound.id] === true);

  return (
    <View style={styles.column}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="menuTitle">
        {camelToCamelCase(sound.name)}
      </Text>
      <SoundMenuRow
        picture={uiPictures.share}
        onPress={() => void shareSoundLink(sound, togglePopover)}
        id="menuShareLink"
      >
        <Text style={styles.text}>{t('common.share')}</Text>
      </SoundMenuRow>
      <SoundMenuRow
        picture={IconRegistry.bruh}
        onPress={() => void shareSoundAudio(sound, togglePopover)}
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
