/*
 * Runs both share functions against a fake share service and reads back what they leave behind:
 * the recorded log lines, the analytics events among them, the app state's notice, and when the
 * menu was closed. Each test first sets how the fake settles, then awaits the share and compares.
 * Order is checked through Jest's call counter, which runs across all mocks, so a close and a
 * share can be told apart as earlier and later.
 */
import type { Sound } from '@/lib/sound';
import { share, type ShareService } from '@/services/share';
import { getAppState, resetAppStore } from '@/state/AppStore';

import { logLines } from '../../jest/logs';
import { shareSoundAudio, shareSoundLink, soundShareLink } from './soundSharing';

// Jest lifts this call above the imports, so soundSharing gets the same fake object that this test
// imports as share.
jest.mock('@/services/share', () => ({
  share: {
    shareLink: jest.fn(),
    shareSoundFile: jest.fn(),
    keepsMenuOpenDuringLinkShare: false,
  },
}));
// The other settings stay real: the services choose their adapters from them as they load.
jest.mock('@/services/settings', () => ({
  ...jest.requireActual('@/services/settings'),
  // A fixed base lets the expected addresses be written out in full.
  shareLinkBase: () => 'https://example.test/app',
}));

const fake = share as unknown as jest.Mocked<ShareService>;
/**
 * The namespace is not "own", so the audio share asks for no WAV format.
 */
const sound: Sound = { id: 'farts-wet_one', name: 'Wet One', file: 7, namespace: 'farts' };

/** The analytics events sent, in order, with their parameters. */
const events = () =>
  logLines
    .filter((l) => l.message.startsWith('analytics: '))
    .map((l) => [l.message.slice('analytics: '.length), l.values[0]]);
/**
 * Every message that is not an analytics line, so the share's own log can be compared as a whole.
 */
const messages = () => logLines.map((l) => l.message).filter((m) => !m.startsWith('analytics'));

// clearAllMocks forgets calls but leaves plain properties alone, hence the flag is put back by
// hand. Log lines are not emptied here, yet the exact lists below hold only if each test starts
// with none.
beforeEach(() => {
  jest.clearAllMocks();
  fake.keepsMenuOpenDuringLinkShare = false;
  resetAppStore();
});

describe('soundShareLink', () => {
  it('is the base, "/" and the key, without the namespace', () => {
    expect(soundShareLink('farts-wet_one')).toBe('https://example.test/app/wet_one');
    // Only the part up to the first dash is dropped; later dashes belong to the key.
    expect(soundShareLink('meme-a-b')).toBe('https://example.test/app/a-b');
  });
});

// Backing out resolves with success false and reports item_id, while a sheet that throws reports
// soundId under the same event name.
describe('shareSoundLink', () => {
  it.each([
    ['shared', { success: true, via: 'sheet' }, [['sharedSoundLink', { item_id: sound.id }]]],
    ['backed out', { success: false, via: 'sheet' }, [['failedShare', { item_id: sound.id }]]],
  ] as const)('%s: logs the share and its event', async (_case, result, expected) => {
    fake.shareLink.mockResolvedValue(result);
    const close = jest.fn();
    await shareSoundLink(sound, close);
    expect(fake.shareLink).toHaveBeenCalledWith({
      title: 'Wet One',
      url: 'https://example.test/app/wet_one',
    });
    // Closed before the sheet opens, everywhere but iOS.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(
      fake.shareLink.mock.invocationCallOrder[0],
    );
    expect(logLines.find((l) => l.message === 'About to share')?.values).toEqual([
      sound.id,
      'Wet One',
      'https://example.test/app/wet_one',
      'https://example.test/app/assets/wet_one.png',
    ]);
    // "Shared" is logged for the backed out case too, since it follows any result that resolves.
    expect(messages()).toEqual(['About to share', 'Shared', 'Share finished']);
    expect(events()).toEqual(expected);
    expect(getAppState().shareNotice).toBeUndefined();
  });

  it('a failing sheet is a warning and failedShare with soundId; a waiting menu closes after it', async () => {
    // With this flag the menu closes in the finally block, so it closes even though the share
    // rejects.
    fake.keepsMenuOpenDuringLinkShare = true;
    fake.shareLink.mockRejectedValue(new Error('no sheet'));
    const close = jest.fn();
    await shareSoundLink(sound, close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(close.mock.invocationCallOrder[0]).toBeGreaterThan(
      fake.shareLink.mock.invocationCallOrder[0],
    );
    expect(messages()).toEqual(['About to share', 'Failed to share', 'Share finished']);
    expect(events()).toEqual([['failedShare', { soundId: sound.id }]]);
  });

  it('tells the user when the link went to the clipboard instead', async () => {
    fake.shareLink.mockResolvedValue({ success: true, via: 'clipboard' });
    await shareSoundLink(sound, jest.fn());
    expect(getAppState().shareNotice).toBe('linkCopied');
  });
});

describe('shareSoundAudio', () => {
  it.each([
    [
      'shared',
      { success: true, via: 'sheet' },
      [['sharedSoundDirect', { item_id: sound.id }]],
      undefined,
    ],
    [
      'downloaded',
      { success: true, via: 'download' },
      [['sharedSoundDirect', { item_id: sound.id }]],
      'fileDownloaded',
    ],
    [
      'backed out',
      { success: false, via: 'sheet' },
      [['failedShare', { soundId: sound.id }]],
      undefined,
    ],
  ] as const)(
    '%s: closes the menu first and sends its event',
    async (_case, result, expected, notice) => {
      fake.shareSoundFile.mockResolvedValue(result);
      const close = jest.fn();
      await shareSoundAudio(sound, close);
      expect(close.mock.invocationCallOrder[0]).toBeLessThan(
        fake.shareSoundFile.mock.invocationCallOrder[0],
      );
      // Jest's call matching ignores undefined properties, so the format: undefined that is really
      // passed still matches.
      expect(fake.shareSoundFile).toHaveBeenCalledWith(7, { title: 'Wet One' });
      expect(events()).toEqual(expected);
      expect(getAppState().shareNotice).toBe(notice);
    },
  );

  it('ends without an event when the file cannot be shared', async () => {
    fake.shareSoundFile.mockRejectedValue(new Error('localUri is null'));
    // The menu closes and the rejection is caught inside, so the caller's promise still resolves.
    await expect(shareSoundAudio(sound, jest.fn())).resolves.toBeUndefined();
    expect(events()).toEqual([]);
  });
});
