import { base64ToBytes } from '@/platform/fileBytes';
import { files } from '@/platform/files';
import type { ShareFileOptions, ShareFileOutcome } from '@/platform/shareFile.types';

export type { ShareFileOptions, ShareFileOutcome } from '@/platform/shareFile.types';

// The browser shares a file through the Web Share API where it can share files; elsewhere (most
// desktop browsers) the file is offered as a download, which is what a web user expects.

const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/** A download is always possible, so a file can always be "shared". */
export async function isFileSharingAvailable(): Promise<boolean> {
  return true;
}

function canShareFile(file: File): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.share === 'function' &&
    navigator.canShare?.({ files: [file] }) === true
  );
}

function offerDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

export async function shareFile(
  uri: string,
  { mimeType, dialogTitle }: ShareFileOptions,
): Promise<ShareFileOutcome> {
  const bytes = base64ToBytes(await files.readAsBase64(uri));
  const file = new File([bytes as BlobPart], uri.slice(uri.lastIndexOf('/') + 1), {
    type: mimeType,
  });
  if (canShareFile(file)) {
    try {
      await navigator.share({ files: [file], title: dialogTitle });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Refused, typically because the user gesture expired while the image was made.
      console.warn('[share] web share refused, offering a download:', error);
    }
  }
  offerDownload(file);
  return 'downloaded';
}
