/*
 * Tests the phone and browser share services against scripted sheets. The phone-only part checks
 * the temporary file: its path, the order of delete, copy, share and delete, and the cleanup after
 * a failure. The shared part runs the same cases over both services, each paired with a Platform
 * object that sets the sheet's outcome first and afterwards reports what the sheet received.
 */
import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { logLines } from '../../../jest/logs';
// Both platforms' files, which the linter's resolver takes for one.
/* eslint-disable import/no-duplicates */
import { share, temporaryPath } from './index';
import { share as webShare } from './index.web';
/* eslint-enable import/no-duplicates */
import { type ShareService, WAV_FORMAT } from './types';

// These mocks resolve by default, so a test scripts only the call that should fail; the fixed
// cacheDirectory makes the temporary paths predictable.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  copyAsync: jest.fn(async () => {}),
  deleteAsync: jest.fn(async () => {}),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

const fs = FileSystem as jest.Mocked<typeof FileSystem>;
const sharing = Sharing as jest.Mocked<typeof Sharing>;

/**
 * A null localUri makes getAssetPath throw; downloadAsync does nothing because the stub already
 * holds its result.
 */
function assetAt(localUri: string | null) {
  jest
    .spyOn(Asset, 'fromModule')
    .mockReturnValue({ localUri, downloadAsync: async () => {} } as unknown as Asset);
}

// Clearing drops the recorded calls, which the tests read by position, but keeps implementations,
// so the default mocks go on resolving.
beforeEach(() => jest.clearAllMocks());

describe('temporaryPath', () => {
  it.each([
    ['file:///cache/', 'Air Horn', 'mp3', 'file:///cache/Air Horn.mp3'],
    ['/data/tmp', 'Why?', 'mp3', 'file:///data/tmp/Why.mp3'],
    // Not a hidden file named only by its extension.
    ['file:///cache/', '???', 'mp3', 'file:///cache/sound.mp3'],
    ['file:///cache/', '../../etc/x', 'wav', 'file:///cache/etcx.wav'],
  ])('%s + %j + %s is %s', (dir, title, ext, path) =>
    expect(temporaryPath(dir, title, ext)).toBe(path),
  );
});

describe('the phone file share', () => {
  it('copies the clip under the sound name, shares it as audio/mp3, then removes the copy', async () => {
    assetAt('file:///bundle/assets/air_horn.mp3');
    const result = await share.shareSoundFile(1, { title: 'Air Horn' });
    expect(result.success).toBe(true);
    const tmp = 'file:///cache/Air Horn.mp3';
    // An earlier copy of the same clip is replaced, not shared again.
    expect(fs.deleteAsync.mock.invocationCallOrder[0]).toBeLessThan(
      fs.copyAsync.mock.invocationCallOrder[0],
    );
    expect(fs.copyAsync).toHaveBeenCalledWith({
      from: 'file:///bundle/assets/air_horn.mp3',
      to: tmp,
    });
    expect(sharing.shareAsync).toHaveBeenCalledWith(
      tmp,
      expect.objectContaining({ mimeType: 'audio/mp3', dialogTitle: 'Air Horn' }),
    );
    // The service starts this cleanup without awaiting it, but the call itself is recorded before
    // shareSoundFile resolves.
    expect(fs.deleteAsync).toHaveBeenLastCalledWith(tmp, { idempotent: true });
    expect(logLines.find((l) => l.message === 'Copying to temp file')?.values).toEqual([
      'file:///bundle/assets/air_horn.mp3',
      tmp,
    ]);
  });

  it('fails with "localUri is null" before touching any file', async () => {
    assetAt(null);
    await expect(share.shareSoundFile(1, { title: 'x' })).rejects.toThrow('localUri is null');
    expect(fs.copyAsync).not.toHaveBeenCalled();
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('removes the copy after a failed sheet too, and only warns when that fails', async () => {
    assetAt('file:///bundle/a.mp3');
    sharing.shareAsync.mockRejectedValueOnce(new Error('sheet broke'));
    // The first delete, ahead of the copy, succeeds; the second, the cleanup, fails.
    fs.deleteAsync.mockResolvedValueOnce().mockRejectedValueOnce(new Error('busy'));
    await expect(share.shareSoundFile(1, { title: 'A' })).rejects.toThrow('sheet broke');
    // Nothing awaits the failed cleanup, so its warning can come after the rejection; one turn of
    // the event loop lets it be logged.
    await new Promise((r) => setImmediate(r));
    expect(logLines.find((l) => l.message === 'Failed to unlink tmp file')?.values).toEqual([
      'file:///cache/A.mp3',
    ]);
  });
});

type Sheet = 'shares' | 'backs out' | 'breaks';

/** What one platform's sheet does, and what it was handed. */
type Platform = {
  /** The sheet from now on, with the clip served or kept at `source`. */
  arrange(sheet: Sheet, source: string): void;
  /** The link the sheet was handed. */
  sharedLink(): string | undefined;
  /** The name and type of the file the sheet was handed. */
  sharedFile(): { name: string; type: string };
};

/**
 * The web service tells a cancel from a failure by the error's name, so the name must be exactly
 * this.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

// The phone's sheets, through React Native and expo-sharing.
const phone: Platform = {
  // The outcome steers only the link sheet; file shares go through the mocked shareAsync, which
  // resolves unless told otherwise.
  arrange(sheet, source) {
    jest.spyOn(Asset, 'fromModule').mockReturnValue({
      localUri: source,
      downloadAsync: async () => {},
    } as unknown as Asset);
    jest.spyOn(Share, 'share').mockImplementation(async () => {
      if (sheet === 'breaks') throw new Error('sheet broke');
      return sheet === 'shares'
        ? { action: Share.sharedAction }
        : { action: Share.dismissedAction };
    });
  },
  sharedLink() {
    const [content] = jest.mocked(Share.share).mock.calls[0] ?? [];
    // The iOS link sheet passes the link as url, the Android one as message; this reads whichever
    // was used.
    return content && ('url' in content ? content.url : content.message);
  },
  sharedFile() {
    const [tmp, options] = sharing.shareAsync.mock.calls[0];
    return { name: tmp.slice(tmp.lastIndexOf('/') + 1), type: options!.mimeType! };
  },
};

// The browser's Web Share API, with the clip fetched from where it is served.
const browserShare = jest.fn<Promise<void>, [ShareData]>();
const web: Platform = {
  arrange(sheet, source) {
    jest.spyOn(Asset, 'fromModule').mockReturnValue({
      localUri: source,
      downloadAsync: async () => {},
    } as unknown as Asset);
    browserShare.mockReset().mockImplementation(async () => {
      if (sheet === 'breaks') throw new Error('sheet broke');
      if (sheet === 'backs out') throw abort();
    });
    // The web service looks these globals up when called. A canShare that answers true selects the
    // sheet over the clipboard or a download, and baseURI lets the relative clip address resolve.
    Object.assign(globalThis, {
      navigator: { share: browserShare, canShare: () => true },
      document: { baseURI: 'https://example.test/' },
      fetch: async () => new Response(new Blob([new Uint8Array(8)])),
    });
  },
  sharedLink: () => browserShare.mock.calls[0]?.[0].url,
  sharedFile() {
    const [file] = browserShare.mock.calls[0][0].files!;
    return { name: file.name, type: file.type };
  },
};

const browserGlobals = ['navigator', 'document', 'fetch'] as const;
/**
 * Taken at load, before arrange replaces them; a global that did not exist comes back as
 * undefined, which a typeof check still reads as absent.
 */
const before = Object.fromEntries(browserGlobals.map((k) => [k, (globalThis as never)[k]]));
afterEach(() => Object.assign(globalThis, before));

// The web clip carries a query: its pathname ends in 'air_horn.3f2a.mp3', so the text after the
// last dot is still 'mp3'.
describe.each<[string, ShareService, Platform, string]>([
  ['phone', share, phone, 'file:///bundle/assets/air_horn.mp3'],
  ['web', webShare, web, '/assets/air_horn.3f2a.mp3?platform=web'],
])('sharing on the %s', (_name, service, platform, clip) => {
  it.each<[Sheet, boolean]>([
    ['shares', true],
    ['backs out', false],
  ])('a link the sheet %s is handed over whole; success is %s', async (sheet, success) => {
    platform.arrange(sheet, clip);
    const url = 'https://quibbleplonk.example/air_horn';
    await expect(service.shareLink({ title: 'Air Horn', url })).resolves.toMatchObject({
      success,
    });
    expect(platform.sharedLink()).toBe(url);
  });

  it('a sheet that breaks fails the link share, for the caller to log', async () => {
    platform.arrange('breaks', clip);
    await expect(service.shareLink({ title: 'A', url: 'https://x.example/a' })).rejects.toThrow(
      'sheet broke',
    );
  });

  // The WAV case has the same .mp3 source, which shows that a given format overrides both the
  // source's extension and the default type.
  it.each([
    ['a shipped clip', 'Air Horn', undefined, 'Air Horn.mp3', 'audio/mp3'],
    ['a name files cannot carry', 'Why?', undefined, 'Why.mp3', 'audio/mp3'],
    ['an own sound kept as WAV', 'My Clip', WAV_FORMAT, 'My Clip.wav', 'audio/wav'],
  ])(
    '%s is shared as a file named after the sound, of its type',
    async (_c, title, format, name, type) => {
      platform.arrange('shares', clip);
      await expect(service.shareSoundFile(1, { title, format })).resolves.toMatchObject({
        success: true,
      });
      expect(platform.sharedFile()).toEqual({ name, type });
    },
  );
});
