import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Sound } from '@/lib/sound';
import { appActions } from '@/state/AppStore';
import { cleanSoundName, OWN_SOUND_NAME_MAX } from '@/state/ownSoundEntry';
import { deleteOwnSound } from '@/state/ownSounds';
import { testId } from '@/ui/testId';

import { MenuChoice } from './MenuChoice';
import { SoundMenuRow } from './SoundMenuRow';
import { SoundMenuRows } from './SoundMenuRows';

type Props = {
  sound: Sound;
  togglePopover: () => void;
  /** Told the panel's height each step needs. */
  onHeight?: (height: number) => void;
};

/** Rows fit this panel: the title and four actions, or a step that asks for a name or a yes. */
export const OWN_MENU_HEIGHT = 200;
/** The name step: its field and the two answers right under it, inside the panel's spacing. */
export const OWN_RENAME_HEIGHT = 10 + 44 + 12 + 44 + 10;
const QUESTION_LINE = 22;
const QUESTION_LINES = 3;
/** The delete step: its question at its longest and the two answers, with no gap left between. */
export const OWN_DELETE_HEIGHT = 10 + QUESTION_LINES * QUESTION_LINE + 12 + 44 + 10;

function heightOf(step: 'menu' | 'rename' | 'delete'): number {
  if (step === 'rename') return OWN_RENAME_HEIGHT;
  return step === 'delete' ? OWN_DELETE_HEIGHT : OWN_MENU_HEIGHT;
}

/**
 * The menu of one of the user's own sounds: the clip as a file (a link would open for nobody
 * else), favourite, rename, and delete after one question.
 */
export function OwnSoundMenuContent({ sound, togglePopover, onHeight }: Props) {
  const { t } = useTranslation();
  const [step, setStep] = useState<'menu' | 'rename' | 'delete'>('menu');
  const [name, setName] = useState(sound.name);
  // Before the step is drawn, so the panel never shows it at the other step's size.
  useLayoutEffect(() => {
    onHeight?.(heightOf(step));
  }, [step, onHeight]);

  if (step === 'rename') {
    const rename = () => {
      const kept = cleanSoundName(name);
      if (kept) appActions.renameOwnSound(sound.id, kept);
      togglePopover();
    };
    return (
      <View style={styles.column}>
        <TextInput
          style={styles.field}
          value={name}
          onChangeText={setName}
          maxLength={OWN_SOUND_NAME_MAX * 2}
          autoFocus
          onSubmitEditing={rename}
          accessibilityLabel={t('own.name')}
          {...testId('ownRenameField')}
        />
        <View style={[styles.choices, styles.underField]}>
          <MenuChoice text={t('own.cancel')} onPress={togglePopover} id="ownRenameCancel" />
          <MenuChoice text={t('own.rename')} onPress={rename} id="ownRenameSave" strong />
        </View>
      </View>
    );
  }

  if (step === 'delete') {
    return (
      <View style={styles.column}>
        <Text style={styles.question} numberOfLines={QUESTION_LINES} role="alert">
          {t('own.deleteConfirm', { soundName: sound.name })}
        </Text>
        <View style={styles.choices}>
          <MenuChoice text={t('own.cancel')} onPress={togglePopover} id="ownDeleteCancel" />
          <MenuChoice
            text={t('own.delete')}
            onPress={() => {
              togglePopover();
              void deleteOwnSound(sound.id);
            }}
            id="ownDeleteConfirm"
            strong
            danger
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.column}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="menuTitle">
        {sound.name}
      </Text>
      <SoundMenuRows sound={sound} togglePopover={togglePopover} withLink={false} last={false} />
      <SoundMenuRow
        mark="✏️"
        text={t('own.rename')}
        onPress={() => setStep('rename')}
        id="menuRename"
      />
      <SoundMenuRow
        mark="🗑️"
        text={t('own.delete')}
        onPress={() => setStep('delete')}
        id="menuDelete"
        last
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { fontWeight: '700', fontSize: 16, color: 'black', marginBottom: 6 },
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 16,
    color: 'black',
  },
  question: { fontSize: 16, lineHeight: QUESTION_LINE, color: 'black', flex: 1 },
  choices: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 'auto' },
  underField: { marginTop: 12 },
});
