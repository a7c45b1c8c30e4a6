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

// Names Windows keeps for devices, with any extension: a file called so cannot be saved there.
const DEVICE_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;

/**
 * The shared audio file's name: the title made safe, never empty or hidden (a title of only dots
 * or forbidden characters) and never a name Windows keeps for a device.
 */
export function shareFileName(title: string, extension: string): string {
  const safe = sanitizeFilename(title) || 'sound';
  return `${DEVICE_NAME.test(safe) ? `_${safe}` : safe}.${extension}`;
}
