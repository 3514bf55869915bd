import { createPost } from '@/community/api';
import { communityUserId } from '@/contract/userIds';
import { i18n } from '@/languages';
import { appEvents } from '@/platform/events';
import { getAnonymousUserId } from '@/platform/identity';

export const REFRESH_TOPIC_EVENT = 'community:refresh_topic';

export interface Draft {
  title: string;
  excerpt: string;
}

/** Publishing needs a non-blank title and description; the texts are still sent exactly as typed. */
export function canPublish({ title, excerpt }: Draft): boolean {
  return title.trim() !== '' && excerpt.trim() !== '';
}

function announce(topicId: string): void {
  try {
    appEvents.emit(REFRESH_TOPIC_EVENT, { id: topicId });
  } catch (error) {
    console.warn('[compose] refresh event failed', error);
  }
}

/**
 * The topic screen's sheet: posts as the community user, in the app's language. A post the
 * backend refused still announces the refresh, whose reload then shows no new post.
 */
export async function publishFromSheet(topicId: string, draft: Draft): Promise<void> {
  const authorId = communityUserId(await getAnonymousUserId());
  await createPost({ topicId, ...draft, authorId, lang: i18n.locale || 'pt' });
  announce(topicId);
}

/** The compose screen posts with the anonymous id as it comes, always in Portuguese. */
export async function publishFromCompose(topicId: string, draft: Draft): Promise<void> {
  const authorId = await getAnonymousUserId();
  const res = await createPost({ topicId, ...draft, authorId, lang: 'pt' });
  console.debug('createPost res', res);
  announce(topicId);
}
