export async function openUrl(url: string): Promise<void> {
  // With noopener the browser returns no window handle, so there is no outcome to check.
  window.open(url, '_blank', 'noopener');
}

/** Only web addresses open in a browser tab. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}
