import { Share } from 'react-native';

export type LinkSheet = {
  open(title: string, url: string): Promise<{ success: boolean }>;
  keepsMenuOpen: boolean;
};

// Android's sheet takes the link as the message; it has no separate URL field.
export const linkSheet = {
  async open(title, url) {
    const result = await Share.share({ title, message: url });
    return { success: result.action === Share.sharedAction };
  },
  keepsMenuOpen: false,
} satisfies LinkSheet;
