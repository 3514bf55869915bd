import { files } from '@/platform/files';
import { isFileSharingAvailable, shareFile } from '@/platform/shareFile';

import { type Reward, rewardFileName } from './rewards';

/**
 * Downloads the reward into the document directory and hands it to the share sheet where the
 * device has one. Rejects when the download or the share fails.
 */
export async function downloadReward(reward: Reward): Promise<string> {
  const target = files.documentDirectory + rewardFileName(reward.url);
  const { uri } = await files.download(reward.url, target);
  if (await isFileSharingAvailable())
    await shareFile(uri, { mimeType: reward.mimeType, dialogTitle: reward.title });
  return uri;
}
