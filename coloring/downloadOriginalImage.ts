import { files } from '@/platform/files';

import { imageTypeFromUrl } from './imageType';

const IMAGE_HEADERS = { Accept: 'image/*', 'Accept-Encoding': 'identity' };

/**
 * The original image as a data URI, so the page can read its pixels whatever the image
 * server allows; the address itself when the download fails.
 */
export async function originalImageForPage(url: string): Promise<string> {
  const uri = `${files.cacheDirectory}orig_${Date.now()}`;
  try {
    await files.download(url, uri, { headers: IMAGE_HEADERS });
    const base64 = await files.readAsBase64(uri);
    return `data:${imageTypeFromUrl(url)};base64,${base64}`;
  } catch (error) {
    console.warn('🖼️ original image not downloaded, passing its address:', error);
    return url;
  } finally {
    await files.deleteFile(uri).catch((error: unknown) => console.warn('🗑️ original image not deleted:', error));
  }
}
