import { isRecord } from '@/lib/guards';

// Stored texts that could not be read whole are kept aside, the last few of them, each with the
// time it was seen, so a second bad write does not take away the first. Earlier versions kept one
// text as it was; such a text is read as the oldest backup.

export type Backup = { at: string | null; text: string; cut?: true };

export const BACKUP_LIMIT = 3;
/** Longer texts are kept cut, so a huge bad write cannot fill the storage with copies of itself. */
export const BACKUP_TEXT_LIMIT = 100_000;

function isBackup(value: unknown): value is Backup {
  return (
    isRecord(value) &&
    typeof value.text === 'string' &&
    (value.at === null || typeof value.at === 'string')
  );
}

export function readBackups(stored: string | null): Backup[] {
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (isRecord(parsed) && Array.isArray(parsed.backups) && parsed.backups.every(isBackup)) {
      return parsed.backups;
    }
  } catch {
    // A single text of an earlier version.
  }
  return [{ at: null, text: stored }];
}

/** The backups with `text` added as the newest, or undefined when it is kept already. */
export function withBackup(backups: Backup[], text: string, at: Date): Backup[] | undefined {
  const cut = text.length > BACKUP_TEXT_LIMIT;
  const kept = cut ? text.slice(0, BACKUP_TEXT_LIMIT) : text;
  if (backups.some((b) => b.text === kept)) return undefined;
  const entry: Backup = cut
    ? { at: at.toISOString(), text: kept, cut }
    : { at: at.toISOString(), text: kept };
  return [...backups, entry].slice(-BACKUP_LIMIT);
}

export function backupsText(backups: Backup[]): string {
  return JSON.stringify({ backups });
}
