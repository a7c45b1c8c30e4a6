/*
 * Puts the recorder together: hooks hold the recording, the import, the saving and the leaving,
 * and the screen wires them to each other and to the views. A take comes from the microphone or
 * from a file, is trimmed in the band, and goes to the save form. The recording state decides what
 * the band shows, what the record button does and whether leaving needs a question. Close control
 * and back action both go through that question while something is unsaved.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRecorderRoute } from '@/navigation/useRecorderRoute';
import { palette } from '@/ui/palette';
import { testId } from '@/ui/testId';

import { DiscardTakeQuestion } from './DiscardTakeQuestion';
import { LevelCircle } from './LevelCircle';
import { NewSoundTitleBar } from './NewSoundTitleBar';
import { RecordButton } from './RecordButton';
import { RecorderCloseButton } from './RecorderCloseButton';
import { SaveTakeForm } from './SaveTakeForm';
import { TrimRange } from './TrimRange';
import { useBackAction } from './useBackAction';
import { useCueSound } from './useCueSound';
import { useImportTake } from './useImportTake';
import { useLeaveGuard } from './useLeaveGuard';
import { useSaveTake } from './useSaveTake';
import { useSoundRecorder } from './useSoundRecorder';
import { useTakeDrop } from './useTakeDrop';
import { Waveform } from './Waveform';

/**
 * The bundler finds assets by literal path, so these cannot be put together at run time.
 */
const recStart = require('../assets/cues/recStart.mp3');
const recStop = require('../assets/cues/recStop.mp3');

export function NewSoundScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const recording = useSoundRecorder();
  // The readings gathered during a recording are not yet a take, so the save fields wait until it
  // stops.
  const hasTake = recording.amps.length > 0 && !recording.isRecording;
  // A take not saved (or one being recorded) is not dropped without a question.
  const unsaved = hasTake || recording.isRecording;
  const [asking, setAsking] = useState(false);
  // Returns true when the leave is held back, and opens the question as it does so. The route hook
  // gets the same function, so both must keep to this meaning of the result.
  const holdLeave = useCallback(() => {
    if (unsaved) setAsking(true);
    return unsaved;
  }, [unsaved]);
  const { close } = useRecorderRoute(holdLeave);
  // Asks first when there is something to lose; the screen closes here only if nothing is held.
  const requestClose = useCallback(() => {
    if (!holdLeave()) close();
  }, [holdLeave, close]);
  // While the question is open, going back answers it with Cancel; otherwise it is the same as
  // pressing the close control.
  const back = useCallback(
    () => (asking ? setAsking(false) : requestClose()),
    [asking, requestClose],
  );
  useBackAction(back);
  useLeaveGuard(unsaved);
  // Calls close directly: going through requestClose would find the take still unsaved and ask
  // again.
  const discard = useCallback(() => {
    setAsking(false);
    close();
  }, [close]);
  // Save problems and import problems share one place: the importer below reports through this
  // form's setProblem, so the form has to be made first.
  const saveForm = useSaveTake(recording.trimmedTake, hasTake, close);
  const importer = useImportTake(recording.loadClip, saveForm.setProblem);
  useTakeDrop(importer.take);
  // The start cue plays before recording begins and the stop cue after it ends, so neither is
  // played during the recording. Swapping a soundFirst value would put that cue inside the take.
  const startRecord = useCueSound({
    soundFirst: true,
    callback: recording.startRecording,
    audio: recStart,
  });
  const stopRecord = useCueSound({
    soundFirst: false,
    callback: recording.stopRecording,
    audio: recStop,
  });

  // The trim range is unmounted while recording and mounts afresh afterwards with the recorder's
  // handle values. The save form stays mounted even without a take, because it also shows why an
  // import failed.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <NewSoundTitleBar />
      <View testID="editing-band" style={styles.band}>
        {recording.isRecording ? (
          <View style={styles.centred}>
            <LevelCircle maxDiameter={120} minScale={0.2} scale={recording.normalisedDb} />
          </View>
        ) : (
          <TrimRange
            lHandle={recording.lHandle}
            rHandle={recording.rHandle}
            setLHandle={recording.setLHandle}
            setRHandle={recording.setRHandle}
          >
            <Waveform amps={recording.amps} position={recording.playbackPos} />
          </TrimRange>
        )}
      </View>
      <View style={[styles.half, styles.recordArea]}>
        {recording.micProblem ? (
          <Text
            style={styles.refused}
            role="alert"
            accessibilityLiveRegion="polite"
            {...testId('micProblem')}
          >
            {t(recording.micProblem === 'refused' ? 'recMicRefused' : 'recMicUnavailable')}
          </Text>
        ) : null}
        {/* Before the record button: Tab follows the markup, and the close sits above it. */}
        <RecorderCloseButton onPress={requestClose} />
        <RecordButton
          size={120}
          stop={recording.isRecording}
          onPress={recording.isRecording ? stopRecord : startRecord}
          accessibilityRole="button"
          accessibilityLabel={t(recording.isRecording ? 'recordStop' : 'recordStart')}
        />
      </View>
      <View style={[styles.half, styles.playArea]}>
        <View style={styles.buttons}>
          <Button title={t('recPlay')} onPress={recording.playBack} color={PUSH_COLOUR} />
          <Button
            title={t('own.importFile')}
            color={PUSH_COLOUR}
            onPress={() => void importer.pick()}
            disabled={recording.isRecording}
            testID="ownImport"
          />
        </View>
        <SaveTakeForm form={saveForm} showFields={hasTake} />
      </View>
      <DiscardTakeQuestion visible={asking} onCancel={() => setAsking(false)} onDiscard={discard} />
    </View>
  );
}

// iOS colours a push button's text, the others its face: white text on the blue area, or a face
// dark enough for its white text (the default blue gives 3:1).
const PUSH_COLOUR = Platform.select({ ios: 'white', default: '#1565C0' });

/**
 * The band keeps its 150 and the two halves share the remaining height equally. The refusal text
 * is absolute and keeps 56 from both sides, which clears the close control: 6 from the edge plus
 * 44 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.amber },
  band: { height: 150, alignSelf: 'stretch', backgroundColor: 'pink' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  recordArea: { backgroundColor: 'white' },
  playArea: { backgroundColor: 'blue', gap: 24 },
  buttons: { flexDirection: 'row', gap: 16 },
  // Above the button, so that the screen keeps its layout.
  refused: {
    position: 'absolute',
    top: 12,
    left: 56,
    right: 56,
    color: '#663a00',
    fontSize: 16,
    textAlign: 'center',
  },
});
