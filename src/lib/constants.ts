import { Dimensions } from 'react-native';

/** Build-time testing switch: while on, no screen views, play events or review requests are sent. */
export const ENV_TESTING_MODE = false;

/** Tablet-sized window; taken once at load, on purpose not updated on rotation. */
export const isLargeDisplay = Dimensions.get('window').width >= 600;

/** Widest the settings sheet's content gets on a large display. */
export const ipadMaxWith = 450;

// Characters that no file system we share to accepts, plus the C0 control range.
const FORBIDDEN_FILENAME_CHARS = /[<>:"/\\|?*\u0000-\u001F]/g;

/** Makes a text safe to use as a file name (the shared audio file is named with it). */
export function sanitizeFilename(text: string): string {
  return text
    .replace(FORBIDDEN_FILENAME_CHARS, '')
    .replace(/\s+/g, ' ')
    .replace(/^[ .]+/, '')
    .replace(/[ .]+$/, '')
    .trim();
}
