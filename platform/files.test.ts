/*
 * Checks how the Android files layer translates the platform's answers: download progress, failed
 * statuses and file information. The platform module is replaced by bare mocks, and each test sets
 * the answer it needs before calling the layer.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { download, getInfo } from '@/platform/files';

jest.unmock('@/platform/files');
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache',
  documentDirectory: 'file:///data/files/',
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(),
}));

const platform = jest.mocked(FileSystem);

type ProgressCallback = (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

/**
 * Fakes a download task that replays the progress pairs and then resolves with the given status.
 * It resolves for 500 too, since an HTTP error is an answer and not a rejection; turning it into
 * one is the job of `download`.
 */
function answerDownload(status: number, progress: [number, number][] = []) {
  platform.createDownloadResumable.mockImplementation(((url: string, uri: string, _o: unknown, cb?: ProgressCallback) => ({
    downloadAsync: async () => {
      progress.forEach(([written, expected]) => cb?.({ totalBytesWritten: written, totalBytesExpectedToWrite: expected }));
      return { uri, status, headers: {}, mimeType: null };
    },
  })) as unknown as typeof FileSystem.createDownloadResumable);
}

describe('Android files', () => {
  it('reports progress, with an unknown size as null, and passes the headers', async () => {
    answerDownload(200, [
      [10, -1],
      [20, 40],
    ]);
    const progress: unknown[] = [];
    await download('https://cdn.test/a.svg', 'file:///data/cache/a.svg', {
      headers: { 'X-Test': '1' },
      onProgress: (p) => progress.push(p),
    });
    // Index 0 is the first recorded download, so an earlier one in this file, with the mock not
    // cleared, would shift it.
    expect(platform.createDownloadResumable.mock.calls[0][2]).toEqual({ headers: { 'X-Test': '1' } });
    expect(progress).toEqual([
      { bytesWritten: 10, bytesExpected: null },
      { bytesWritten: 20, bytesExpected: 40 },
    ]);
  });

  it('removes the error body of a failed download and rejects', async () => {
    answerDownload(500);
    // The 500 is matched in the error message, which carries the status.
    await expect(download('https://cdn.test/a.svg', 'file:///data/files/a.svg')).rejects.toThrow('500');
    expect(platform.deleteAsync).toHaveBeenCalledWith('file:///data/files/a.svg', { idempotent: true });
  });

  // A directory's size of 0 must come out as null, while a file keeps its 42. `toEqual` also fails
  // if platform fields such as `uri` or `modificationTime` leak through.
  it.each([
    [{ exists: false, isDirectory: false, uri: 'u' }, { exists: false, isDirectory: false, size: null }],
    [{ exists: true, isDirectory: true, uri: 'u', size: 0, modificationTime: 0 }, { exists: true, isDirectory: true, size: null }],
    [{ exists: true, isDirectory: false, uri: 'u', size: 42, modificationTime: 0 }, { exists: true, isDirectory: false, size: 42 }],
  ])('maps the platform info %j', async (platformInfo, expected) => {
    platform.getInfoAsync.mockResolvedValue(platformInfo as Awaited<ReturnType<typeof FileSystem.getInfoAsync>>);
    expect(await getInfo('u')).toEqual(expected);
  });
});
