/** Progress of a download; `bytesExpected` is null while the size is unknown. */
export type DownloadProgress = {
  bytesWritten: number;
  bytesExpected: number | null;
};

export type DownloadOptions = {
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
};

export type DownloadResult = {
  /** The local address that now holds the body. */
  uri: string;
  status: number;
};

export type FileInfo = {
  exists: boolean;
  isDirectory: boolean;
  /** Size in bytes of a file; null for a directory or a missing entry. */
  size: number | null;
};

/**
 * The app's file service. Addresses are `file://` URIs under one of the two directories;
 * directory addresses end with "/".
 */
export interface FilesService {
  /** Temporary files; the platform may clear it. Ends with "/". */
  readonly cacheDirectory: string;
  /** Private files that persist. Ends with "/". */
  readonly documentDirectory: string;
  /**
   * Downloads `url` into `toUri`. Rejects on a network failure or a status outside 200-299, and
   * then leaves no file at `toUri`. The parent directory must exist.
   */
  download(url: string, toUri: string, options?: DownloadOptions): Promise<DownloadResult>;
  readAsText(uri: string): Promise<string>;
  readAsBase64(uri: string): Promise<string>;
  /** Writes UTF-8 text, replacing the file. The parent directory must exist. */
  writeText(uri: string, text: string): Promise<void>;
  writeBase64(uri: string, base64: string): Promise<void>;
  /**
   * Renames a file to `toUri`, replacing a file there in one step (so a reader sees the old file
   * or the new one, never a part). The parent directory of `toUri` must exist.
   */
  moveFile(fromUri: string, toUri: string): Promise<void>;
  /** Creates the directory and any missing parents; succeeds when it already exists. */
  makeDirectory(uri: string): Promise<void>;
  /** Names (not addresses) of the directory's direct entries. */
  listDirectory(uri: string): Promise<string[]>;
  /** Removes a file, or a directory with everything in it; succeeds when nothing is there. */
  deleteFile(uri: string): Promise<void>;
  getInfo(uri: string): Promise<FileInfo>;
  /** Free space in bytes that the app may still write. */
  getFreeDiskSpace(): Promise<number>;
  /**
   * An address that an <Image> can show: a local file of this service as the platform needs it,
   * other addresses (http, https) unchanged.
   */
  toDisplayUri(uri: string): Promise<string>;
}
