import { files } from '@/platform/files';
import { isFileSharingAvailable, shareFile, type ShareFileOutcome } from '@/platform/shareFile';

import { type Reward, rewardFileName } from './rewards';

/**
 * Downloads the reward into the document directory and hands it to the share sheet where the
 * device has one; answers what the sheet did with it (null without a sheet). Rejects when the
 * download or the share fails.
 */
export async function downloadReward(reward: Reward): Promise<ShareFileOutcome | null> {
  const target = files.documentDirectory + rewardFileName(reward.url);
  const { uri } = await files.download(reward.url, target);
  if (!(await isFileSharingAvailable())) return null;
  return shareFile(uri, { mimeType: reward.mimeType, dialogTitle: reward.title });
}
