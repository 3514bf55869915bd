// The app sends the anonymous id raw or reduced; the stored forms are these reductions, which
// are idempotent, so both kinds of request land on the same id.

/** Gallery form: every "$" and ":" removed. */
export function galleryUserId(raw: string): string {
  return raw.replace(/[$:]/g, '');
}

/** Community form: only ASCII letters, digits, "_", "-" and "." kept. */
export function communityUserId(raw: string): string {
  return raw.replace(/[^A-Za-z0-9_.-]/g, '');
}
