import { Share } from 'react-native';

import type { LinkSheet } from './linkSheet';

// iOS shares the link as a URL item with the name as its subject, and presents its sheet over the
// menu, which therefore closes only after the sheet.
export const linkSheet = {
  async open(title, url) {
    const result = await Share.share({ url }, { subject: title });
    return { success: result.action === Share.sharedAction };
  },
  keepsMenuOpen: true,
} satisfies LinkSheet;
