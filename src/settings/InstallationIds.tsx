/*
 * Shows up to two ids as tiny, faint texts, each copied to the clipboard by a press. The ids come
 * in as props and no state is kept.
 */
import { StyleSheet, Text, View } from 'react-native';

import { testId } from '@/ui/testId';
import { clipboard } from '@/services/clipboard';
import { logger } from '@/services/logger';

type Props = { userId: string | null; instanceId: string | null };

/**
 * The press handler does not wait for the copy, so a failure is caught here and only logged.
 */
function copy(text: string) {
  clipboard.setText(text).catch((error: unknown) => logger.warn('Copy to clipboard failed', error));
}

/** The user id and the app instance id, barely visible; a press copies one. */
export function InstallationIds({ userId, instanceId }: Props) {
  // A null or empty id renders nothing, and the separator appears only between two ids.
  return (
    <View style={styles.row}>
      {userId ? (
        <Text style={styles.id} onPress={() => copy(userId)} {...testId('settingsUserId')}>
          {userId}
        </Text>
      ) : null}
      {userId && instanceId ? <Text style={styles.id}> | </Text> : null}
      {instanceId ? (
        <Text style={styles.id} onPress={() => copy(instanceId)} {...testId('settingsInstanceId')}>
          {instanceId}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 10 },
  id: { fontSize: 8, opacity: 0.1 },
});
