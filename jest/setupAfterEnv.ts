/*
 * Installs the log recorder as a suite loads, then clears recorded lines, fakes and storage before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeAudioApi } from './fakes/audioContext';
import { fakeAudio, fakeMicrophone } from './fakes/expoAudio';
import { fakeNativeServices } from './fakes/nativeServices';
import { installLogRecorder, logLines } from './logs';

installLogRecorder();

beforeEach(async () => {
  // Emptied in place, because the recorder's sink and the importing suites hold this same array.
  logLines.length = 0;
  fakeAudio.reset();
  fakeMicrophone.reset();
  fakeAudioApi.reset();
  fakeNativeServices.reset();
  await AsyncStorage.clear();
});
