import { createPost } from '@/community/api';
import { communityUserId } from '@/contract/userIds';
import { i18n, t } from '@/languages';
import { appEvents } from '@/platform/events';
import { showAlert } from '@/platform/alerts';
import { getAnonymousUserId } from '@/platform/identity';
import { askGrownUp } from '@/model/grownUpGate';
import { singleFlight } from '@/model/singleFlight';

export const REFRESH_TOPIC_EVENT = 'community:refresh_topic';

export interface Draft {
  title: string;
  excerpt: string;
}

/** Publishing needs a non-blank title and description; the texts are still sent exactly as typed. */
export function canPublish({ title, excerpt }: Draft): boolean {
  return title.trim() !== '' && excerpt.trim() !== '';
}

/** 'cancelled': the grown-up check was not passed, nothing was sent and the form stays. */
export type PublishOutcome = 'sent' | 'cancelled';

/** A post the backend holds for review is not shown yet: the author hears why. */
function tellIfHeld(answer: Record<string, unknown> | null): void {
  if (answer?.held === true) showAlert(t('post_held_title'), t('post_held_message'));
}

function announce(topicId: string): void {
  try {
    appEvents.emit(REFRESH_TOPIC_EVENT, { id: topicId });
  } catch (error) {
    console.warn('[compose] refresh event failed', error);
  }
}

/**
 * The topic screen's sheet: posts as the community user, in the app's language, once a grown-up
 * has passed the check. A post the backend refused still announces the refresh, whose reload
 * then shows no new post.
 */
export const publishFromSheet = singleFlight(
  async (topicId: string, draft: Draft): Promise<PublishOutcome> => {
    if (!(await askGrownUp())) return 'cancelled';
    const authorId = communityUserId(await getAnonymousUserId());
    tellIfHeld(await createPost({ topicId, ...draft, authorId, lang: i18n.locale || 'pt' }));
    announce(topicId);
    return 'sent';
  },
);

/** The compose screen posts with the anonymous id as it comes, always in Portuguese. */
export const publishFromCompose = singleFlight(
  async (topicId: string, draft: Draft): Promise<PublishOutcome> => {
    if (!(await askGrownUp())) return 'cancelled';
    const authorId = await getAnonymousUserId();
    const res = await createPost({ topicId, ...draft, authorId, lang: 'pt' });
    console.debug('createPost res', res);
    tellIfHeld(res);
    announce(topicId);
    return 'sent';
  },
);
