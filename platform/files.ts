/*
 * Adapts the platform's file functions to the shared `FilesService` shape. Most functions forward
 * one call with fixed options; `download` and `getInfo` also reshape the answer and settle the
 * failure or missing-file case. Everything is exported singly and again as one object, which the
 * coloring store uses.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { DownloadOptions, DownloadResult, FileInfo, FilesService } from '@/platform/files.types';

export type { DownloadOptions, DownloadProgress, DownloadResult, FileInfo, FilesService } from '@/platform/files.types';

// Android: the legacy expo-file-system API, which still offers resumable downloads with
// progress and the free-space query.

function withSlash(dir: string | null): string {
  // A missing directory gives an empty string, so the exported constants are strings in either
  // case.
  if (!dir) return '';
  return dir.endsWith('/') ? dir : `${dir}/`;
}

export const cacheDirectory = withSlash(FileSystem.cacheDirectory);
export const documentDirectory = withSlash(FileSystem.documentDirectory);

/**
 * Resolves only for a completed download with a 2xx status, so a caller that gets a result need
 * not check the status again.
 */
export async function download(url: string, toUri: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  const { headers, onProgress } = options;
  const task = FileSystem.createDownloadResumable(
    url,
    toUri,
    headers ? { headers } : {},
    onProgress
      ? ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
          onProgress({
            bytesWritten: totalBytesWritten,
            // The platform reports -1 (or 0) when the server sends no length.
            bytesExpected: totalBytesExpectedToWrite > 0 ? totalBytesExpectedToWrite : null,
          })
      : undefined,
  );
  const result = await task.downloadAsync();
  // The platform gives no result when a task is paused or cancelled.
  if (!result) throw new Error(`download of ${url} did not complete`);
  // An HTTP error does not reject by itself: 200 to 299 pass, while 304, 404 or 500 are turned
  // into a rejection here.
  if (result.status < 200 || result.status > 299) {
    // The platform writes error bodies too; never leave one looking like the real file.
    await FileSystem.deleteAsync(toUri, { idempotent: true });
    throw new Error(`download of ${url} answered ${result.status}`);
  }
  return { uri: result.uri, status: result.status };
}

export const readAsText = (uri: string): Promise<string> =>
  FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.UTF8 });

export const readAsBase64 = (uri: string): Promise<string> =>
  FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });

export const writeText = (uri: string, text: string): Promise<void> =>
  FileSystem.writeAsStringAsync(uri, text, { encoding: FileSystem.EncodingType.UTF8 });

/**
 * The text is decoded on the way, so the file holds the raw bytes and not the base64 characters.
 */
export const writeBase64 = (uri: string, base64: string): Promise<void> =>
  FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });

// A rename on the same file system: the target is replaced atomically.
export const moveFile = (fromUri: string, toUri: string): Promise<void> => FileSystem.moveAsync({ from: fromUri, to: toUri });

/**
 * Creates missing parents and accepts a directory that already exists, which the coloring store
 * relies on by calling this before each write.
 */
export const makeDirectory = (uri: string): Promise<void> => FileSystem.makeDirectoryAsync(uri, { intermediates: true });

/**
 * Gives bare names, not full addresses; callers join them to the directory themselves.
 */
export const listDirectory = (uri: string): Promise<string[]> => FileSystem.readDirectoryAsync(uri);

/**
 * A missing file counts as deleted. The coloring store needs this when it removes a drawing that
 * lacks one of its records, or cleans up after a write that failed before its temporary file
 * existed.
 */
export const deleteFile = (uri: string): Promise<void> => FileSystem.deleteAsync(uri, { idempotent: true });

export async function getInfo(uri: string): Promise<FileInfo> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) return { exists: false, isDirectory: false, size: null };
  // Size is null for directories, so a number here belongs to a file.
  return { exists: true, isDirectory: info.isDirectory, size: info.isDirectory ? null : info.size };
}

export const getFreeDiskSpace = (): Promise<number> => FileSystem.getFreeDiskStorageAsync();

/** Native images read file:// addresses directly. */
export const toDisplayUri = async (uri: string): Promise<string> => uri;

export const files: FilesService = {
  cacheDirectory,
  documentDirectory,
  download,
  readAsText,
  readAsBase64,
  writeText,
  writeBase64,
  moveFile,
  makeDirectory,
  listDirectory,
  deleteFile,
  getInfo,
  getFreeDiskSpace,
  toDisplayUri,
};
