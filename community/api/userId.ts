/** The community form of a user id: only ASCII letters, digits, "_", "-" and "." are kept. */
export function sanitizeUserId(value: unknown): string {
  if (value === null || value === undefined || value === false || value === 0) return '';
  return String(value).replace(/[^A-Za-z0-9_.-]/g, '');
}
