// Shipped documents name our own files by root-relative paths ("/catalogue/svg/cat.svg") so they
// work under any host; clients get them absolute.
const ROOT_RELATIVE = /^\/(?!\/)\S*$/;

/** A deep copy of `value` in which every root-relative path text is prefixed with `origin`. */
export function absolutizePaths(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return ROOT_RELATIVE.test(value) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutizePaths(v, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutizePaths(v, origin);
    return out;
  }
  return value;
}
