/*
 * Shows a modal question with two choices and reports the answer through callbacks. It keeps no
 * state of its own: the parent controls visible and has to clear it after either answer, as
 * pressing a button does not hide the modal. One ref to the card is shared by the hooks that name
 * the dialog and handle its focus.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogName } from '@/ui/dialog/useDialogName';
import { useFocusFirstInside } from '@/ui/dialog/useFocusFirstInside';
import { testId } from '@/ui/testId';

type Props = { visible: boolean; onCancel: () => void; onDiscard: () => void };

/** Asked before the recorder closes over a take that was not saved; Cancel comes first. */
export function DiscardTakeQuestion({ visible, onCancel, onDiscard }: Props) {
  // The hooks run on every render, also while the modal is hidden, so they must stay above the
  // return and free of conditions.
  const { t } = useTranslation();
  const card = useRef<View>(null);
  // One string serves as both the dialog's name and the visible text, so the two cannot drift
  // apart.
  const question = t('own.discardConfirm');
  useDialogName(card, question);
  useFocusFirstInside(card, visible);
  // A system request to close, such as Android's back button, counts as Cancel, so it never
  // discards the take.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View ref={card} style={styles.card} {...testId('discardTake')}>
          <Text style={styles.question}>{question}</Text>
          <View style={styles.choices}>
            <Pressable
              style={styles.choice}
              onPress={onCancel}
              accessibilityRole="button"
              {...testId('discardTakeCancel')}
              accessibilityLabel={t('own.cancel')}
            >
              <Text style={styles.choiceText}>{t('own.cancel')}</Text>
            </Pressable>
            <Pressable
              style={[styles.choice, styles.danger]}
              onPress={onDiscard}
              accessibilityRole="button"
              {...testId('discardTakeConfirm')}
              accessibilityLabel={t('own.discard')}
            >
              <Text style={[styles.choiceText, styles.dangerText]}>{t('own.discard')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In a style array later entries win: danger replaces the grey background of choice, and
 * dangerText the black of choiceText, while size and shape stay shared.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 20,
    gap: 20,
  },
  question: { fontSize: 17, lineHeight: 24, color: 'black' },
  choices: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  choice: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eee',
  },
  danger: { backgroundColor: '#b3261e' },
  choiceText: { color: 'black', fontSize: 15, fontWeight: '600' },
  dangerText: { color: 'white' },
});
