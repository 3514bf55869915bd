/*
 * Opens links through expo-linking and answers whether one can be opened, where a failed check
 * counts as no.
 */
import * as Linking from 'expo-linking';

/** Rejects when the link cannot be opened. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch (error) {
    console.warn('[links] cannot tell whether a link opens:', error);
    return false;
  }
}
