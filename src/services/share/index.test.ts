import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { logLines } from '../../../jest/logs';
import { share, temporaryPath } from './index';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  copyAsync: jest.fn(async () => {}),
  deleteAsync: jest.fn(async () => {}),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

const fs = FileSystem as jest.Mocked<typeof FileSystem>;
const sharing = Sharing as jest.Mocked<typeof Sharing>;

function assetAt(localUri: string | null) {
  jest
    .spyOn(Asset, 'fromModule')
    .mockReturnValue({ localUri, downloadAsync: async () => {} } as unknown as Asset);
}

beforeEach(() => jest.clearAllMocks());

describe('temporaryPath', () => {
  it.each([
    ['file:///cache/', 'Air Horn', 'mp3', 'file:///cache/Air Horn.mp3'],
    ['/data/tmp', 'Why?', 'mp3', 'file:///data/tmp/Why.mp3'],
    ['file:///cache/', '???', 'mp3', 'file:///cache/.mp3'],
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
    fs.deleteAsync.mockResolvedValueOnce().mockRejectedValueOnce(new Error('busy'));
    await expect(share.shareSoundFile(1, { title: 'A' })).rejects.toThrow('sheet broke');
    await new Promise((r) => setImmediate(r));
    expect(logLines.find((l) => l.message === 'Failed to unlink tmp file')?.values).toEqual([
      'file:///cache/A.mp3',
    ]);
  });
});
