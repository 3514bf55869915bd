/** The MIME type of an image by its address's extension (query cut off); unknown kinds count as JPEG. */
export function imageTypeFromUrl(url: string): string {
  const path = url.split('?')[0];
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  return 'image/jpeg';
}
