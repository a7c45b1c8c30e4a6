import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';

import type { ShareService } from './types';

export type { ShareResult, ShareService } from './types';

export const share: ShareService = {
  async shareText({ title, message, url }) {
    const result = await Share.share({ title, message, url });
    return { success: result.action === Share.sharedAction };
  },
  shareFile: (uri, { mimeType, dialogTitle }) => Sharing.shareAsync(uri, { mimeType, dialogTitle }),
  isFileSharingAvailable: () => Sharing.isAvailableAsync(),
};
