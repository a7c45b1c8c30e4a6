import { readBoolean } from '@/services/remoteConfig/values';

import { RemoteConfigKey } from './remoteConfigKeys';
import { useFirebaseConfigString } from './useFirebaseConfigString';

/** Whether the ways into the recorder are shown; only a host's explicit "false" (or the like) hides them. */
export function useRecorderShown(): boolean {
  const text = useFirebaseConfigString(RemoteConfigKey.showRecorder);
  // Read before the defaults are in, the key is empty: the default shows the recorder.
  return text.trim() === '' || readBoolean(text);
}
