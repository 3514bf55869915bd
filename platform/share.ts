/*
 * Shares text through React Native's share sheet, while expo-sharing answers whether sharing is
 * available; a failed check counts as no.
 */
import { Share } from 'react-native';

import * as Sharing from 'expo-sharing';

import type { ShareOutcome, ShareTextContent } from '@/platform/share.types';

export type { ShareOutcome, ShareTextContent } from '@/platform/share.types';

/** Rejects when the share sheet cannot be opened. */
export async function shareText({ message, title }: ShareTextContent): Promise<ShareOutcome> {
  const result = await Share.share({ message, title }, { dialogTitle: title });
  // Android reports a closed sheet as shared too, so 'dismissed' can be expected only on iOS.
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export async function isSharingAvailable(): Promise<boolean> {
  try {
    return await Sharing.isAvailableAsync();
  } catch (error) {
    console.warn('[share] availability unknown:', error);
    return false;
  }
}
