// Paths the server owns itself; everything else without a file extension is a route of the
// single-page web app (expo-router paths may contain parentheses and brackets).
const SERVER_PREFIXES = ['/plinkett/', '/api/', '/catalogue/', '/seed/', '/admin/'];
// The operator console's page: a 404 where it is off, never the app in its place.
const SERVER_PATHS = ['/admin'];

/** True when a GET of `url` should be answered with the web app's index.html. */
export function isClientRoute(method: string, url: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const path = url.split('?')[0] ?? '';
  if (SERVER_PREFIXES.some((prefix) => path.startsWith(prefix))) return false;
  if (SERVER_PATHS.includes(path)) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    return false;
  }
  return !/\.[A-Za-z0-9]+$/.test(name);
}
