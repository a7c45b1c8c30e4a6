/*
 * Shows the saving part of the recorder from a form object owned by the caller. Typing goes to the
 * form's setName, the keyboard's done key and the button both call its save, and a problem comes
 * back as a key that is turned into a translated message. Nothing is stored here, so the name
 * outlives the fields when they are hidden.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { OWN_SOUND_NAME_MAX } from '@/state/ownSoundEntry';
import { testId } from '@/ui/testId';

import { saveMessageKey } from './saveMessages';
import type { SaveTake } from './useSaveTake';

/**
 * The name field and the save button once there is a take, and what went wrong when a save or an
 * import failed.
 */
export function SaveTakeForm({ form, showFields }: { form: SaveTake; showFields: boolean }) {
  const { t } = useTranslation();
  // The fields and the message appear independently, since an import can fail before there is a
  // take. An empty name shows the default one as a placeholder. The field stops typing at twice
  // OWN_SOUND_NAME_MAX, so it does not by itself hold a name to that limit. While a save runs the
  // button is disabled and reported as busy.
  return (
    <View style={styles.column}>
      {showFields ? (
        <View style={styles.row}>
          <TextInput
            style={styles.field}
            value={form.name}
            onChangeText={form.setName}
            maxLength={OWN_SOUND_NAME_MAX * 2}
            placeholder={form.defaultName}
            accessibilityLabel={t('own.name')}
            onSubmitEditing={() => void form.save()}
            returnKeyType="done"
            autoCorrect={false}
            {...testId('ownSoundName')}
          />
          <Pressable
            style={[styles.save, form.saving && styles.busy]}
            onPress={() => void form.save()}
            disabled={form.saving}
            accessibilityRole="button"
            accessibilityState={{ disabled: form.saving, busy: form.saving }}
            {...testId('ownSoundSave')}
          >
            <Text style={styles.saveText}>{t('own.save')}</Text>
          </Pressable>
        </View>
      ) : null}
      {form.problem ? (
        <Text
          style={styles.problem}
          accessibilityLiveRegion="polite"
          role="alert"
          {...testId('ownSoundProblem')}
        >
          {t(saveMessageKey[form.problem])}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Field and button share a height of 44 so that they line up in the row; half of it as radius
 * gives the button round ends.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 44,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: 'black',
  },
  save: {
    marginLeft: 10,
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: '#ECA90D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  saveText: { color: '#663a00', fontWeight: '700', fontSize: 16 },
  problem: {
    marginTop: 10,
    color: 'white',
    backgroundColor: '#a00d0d',
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    textAlign: 'center',
  },
});
