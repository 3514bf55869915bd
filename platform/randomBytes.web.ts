// The browser's own secure random source, so the web start does not load a crypto module.

/** `count` bytes from the system's secure random source. */
export function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
