// How long browsers may keep each file of the web build. Files whose names carry their content's
// hash never change under that name; everything else (index.html, the service worker, the
// manifest, the icons) is revalidated on every use, so a new build reaches users at once.
const CONTENT_HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
const COMPRESSED_COPY = /\.(br|gz)$/;
// Types the build writes compressed copies of; their answers vary with Accept-Encoding.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|ttf|otf|ico|txt|map)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The Cache-Control and Vary headers for a file of the web build, by its path. */
export function cacheHeaders(path: string): { cacheControl: string; vary?: string } {
  const original = path.replace(COMPRESSED_COPY, '');
  return {
    cacheControl: CONTENT_HASHED.test(original) ? IMMUTABLE : REVALIDATE,
    ...(COMPRESSIBLE.test(original) ? { vary: 'Accept-Encoding' } : {}),
  };
}
