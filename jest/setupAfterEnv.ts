import AsyncStorage from '@react-native-async-storage/async-storage';

import { installLogRecorder, logLines } from './logs';

installLogRecorder();

beforeEach(async () => {
  logLines.length = 0;
  await AsyncStorage.clear();
});
