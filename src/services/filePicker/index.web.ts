/*
 * Turns the browser's event-driven file input into a single promise, which resolves with the
 * wrapped file, or with undefined when the user backs out.
 */
import { pickedFromFile } from './pickedFromFile';
import type { FilePicker, PickedFile } from './types';

export type { FilePicker, PickedFile } from './types';

/** The browser's file chooser, through a hidden file input that is there while it is open. */
export const filePicker = {
  pickAudioFile() {
    return new Promise<PickedFile | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'audio/*';
      input.style.display = 'none';
      // Both endings pass through here, so the hidden input leaves the page whichever event fires.
      const settle = (file: PickedFile | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        // An empty selection counts as backing out.
        const file = input.files?.[0];
        settle(file ? pickedFromFile(file) : undefined);
      });
      input.addEventListener('cancel', () => settle(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies FilePicker;
