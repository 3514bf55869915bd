import { files } from '@/platform/files';
import type { DownloadProgress } from '@/platform/files.types';

export const DOWNLOAD_FAILED = 'download_failed';
const UNKNOWN_SIZE_STEP = 0.02;
const UNKNOWN_SIZE_CAP = 0.95;
const RETRY_WAIT_MS = 500;

export type ProgressCallback = (progress: number) => void;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Offline copies live in the file service's own directories and are read in place, never deleted. */
function isLocalFile(url: string): boolean {
  return url.startsWith(files.documentDirectory) || url.startsWith(files.cacheDirectory);
}

function tempSvgUri(): string {
  return `${files.cacheDirectory}tmp_${Date.now()}_${Math.floor(Math.random() * 1e9)}.svg`;
}

/** Turns download reports into a 0-1 share; without a known size the estimate creeps up to 0.95. */
export function createProgressEstimate(report: ProgressCallback) {
  let estimate = 0;
  return (progress: DownloadProgress) => {
    const { bytesWritten, bytesExpected } = progress;
    if (bytesExpected != null && bytesExpected > 0) {
      report(Math.min(1, Math.max(0, bytesWritten / bytesExpected)));
    } else {
      estimate = Math.min(UNKNOWN_SIZE_CAP, estimate + UNKNOWN_SIZE_STEP);
      report(estimate);
    }
  };
}

async function downloadOnce(url: string, onDownloadProgress: (p: DownloadProgress) => void): Promise<string> {
  if (isLocalFile(url)) {
    const text = await files.readAsText(url);
    onDownloadProgress({ bytesWritten: text.length, bytesExpected: text.length });
    return text;
  }
  const uri = tempSvgUri();
  await files.download(url, uri, { onProgress: onDownloadProgress });
  try {
    return await files.readAsText(uri);
  } finally {
    await files.deleteFile(uri).catch((error: unknown) => console.warn('🗑️ temp SVG not deleted:', error));
  }
}

/**
 * The SVG's text, tried `attempts` times with waits of 500, 1000, 1500 ms after the failures;
 * rejects with "download_failed". The progress estimate runs across all attempts.
 */
export async function downloadSvgWithProgress(url: string, onProgress: ProgressCallback, attempts = 3): Promise<string> {
  const onDownloadProgress = createProgressEstimate(onProgress);
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      const text = await downloadOnce(url, onDownloadProgress);
      onProgress(1);
      return text;
    } catch (error) {
      console.warn(`⬇️ SVG download attempt ${attempt} failed:`, error);
      onProgress(0);
      await wait(attempt * RETRY_WAIT_MS);
    }
  }
  throw new Error(DOWNLOAD_FAILED);
}
