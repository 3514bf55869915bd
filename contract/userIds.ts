// The anonymous id travels raw or reduced to one of these forms, and the server stores the
// reduced form. Both reductions are idempotent, so a raw and a reduced request land on the
// same stored id.

/** Gallery form: every "$" and ":" removed, nothing else. */
export function galleryUserId(raw: string): string {
  return raw.replace(/[$:]/g, '');
}

/** Community form: only ASCII letters, digits, "_", "-" and "." kept; no id at all gives "". */
export function communityUserId(value: unknown): string {
  if (value === null || value === undefined || value === false || value === 0) return '';
  return String(value).replace(/[^A-Za-z0-9_.-]/g, '');
}
