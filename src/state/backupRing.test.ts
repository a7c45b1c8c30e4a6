import {
  BACKUP_LIMIT,
  BACKUP_TEXT_LIMIT,
  type Backup,
  backupsText,
  readBackups,
  withBackup,
} from './backupRing';

const at = new Date('2026-12-26T10:00:00Z');
const entry = (text: string): Backup => ({ at: at.toISOString(), text });

describe('reading the kept texts', () => {
  it.each<[string, string | null, Backup[]]>([
    ['nothing kept', null, []],
    ['a ring', backupsText([entry('{a'), entry('{b')]), [entry('{a'), entry('{b')]],
    [
      'the single text of earlier versions',
      '{"state":{"x":',
      [{ at: null, text: '{"state":{"x":' }],
    ],
    [
      'a single text that parses',
      '{"state":{},"version":9}',
      [{ at: null, text: '{"state":{},"version":9}' }],
    ],
    [
      'a ring with a bad entry, as a single text',
      '{"backups":[{"text":1}]}',
      [{ at: null, text: '{"backups":[{"text":1}]}' }],
    ],
  ])('%s', (_case, stored, expected) => {
    expect(readBackups(stored)).toEqual(expected);
  });
});

describe('keeping a text', () => {
  it('adds it as the newest, dropping the oldest beyond the limit', () => {
    let ring: Backup[] = [{ at: null, text: 'old single text' }];
    for (const text of ['{1', '{2', '{3']) ring = withBackup(ring, text, at)!;
    expect(ring.map((b) => b.text)).toEqual(['{1', '{2', '{3']);
    expect(ring).toHaveLength(BACKUP_LIMIT);
    expect(ring[2]).toEqual(entry('{3'));
  });

  it('does nothing for a text kept already', () => {
    expect(withBackup([entry('{1'), entry('{2')], '{1', at)).toBeUndefined();
  });

  it('keeps a huge text cut, and knows it when it comes again', () => {
    const huge = '{'.padEnd(BACKUP_TEXT_LIMIT * 3, 'x');
    const ring = withBackup([], huge, at)!;
    expect(ring[0].text).toHaveLength(BACKUP_TEXT_LIMIT);
    expect(ring[0].cut).toBe(true);
    expect(withBackup(ring, huge, at)).toBeUndefined();
    expect(readBackups(backupsText(ring))).toEqual(ring);
  });
});
