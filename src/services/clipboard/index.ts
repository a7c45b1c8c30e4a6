/*
 * Puts text on the system clipboard through expo-clipboard, without passing on that call's result.
 */
import * as Clipboard from 'expo-clipboard';

export interface ClipboardService {
  setText(text: string): Promise<void>;
}

export const clipboard: ClipboardService = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};
