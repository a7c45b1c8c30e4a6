import * as DocumentPicker from 'expo-document-picker';

import type { FilePicker } from './types';

export type { FilePicker, PickedFile } from './types';

/** The system's document picker; the chosen file is copied into the app's cache to be read. */
export const filePicker = {
  async pickAudioFile() {
    const result = await DocumentPicker.getDocumentAsync({
      type: 'audio/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { uri: asset.uri, name: asset.name, size: asset.size, release: () => {} };
  },
} satisfies FilePicker;
