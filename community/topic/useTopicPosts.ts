import { useCallback, useEffect, useRef, useState } from 'react';

import { downvotePost, getPostsByTopic, upvotePost } from '@/community/api';
import { communityUserId } from '@/contract/userIds';
import { REFRESH_TOPIC_EVENT } from '@/community/compose/publish';
import { appEvents } from '@/platform/events';
import { getAnonymousUserId } from '@/platform/identity';

import { applyVote, listSignature, takeBackVote, toPostRow, type PostRow, type Vote } from './postRows';

async function ownCommunityUserId(): Promise<string> {
  return communityUserId(await getAnonymousUserId());
}

/**
 * A topic's post rows. Votes change the rows at once and are sent without waiting (one the
 * backend does not take is taken back when its request ends); a load
 * replaces the rows only when the backend's ids, scores or votes differ from the last load, so
 * local votes survive a reload that finds the backend unchanged.
 */
export function useTopicPosts(topicId: string) {
  const [rows, setRowsState] = useState<PostRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Votes are applied to the newest rows, also when taps come faster than renders.
  const rowsRef = useRef<PostRow[]>([]);
  const lastSignature = useRef('');

  const setRows = useCallback((next: PostRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);

  const load = useCallback(async () => {
    const posts = await getPostsByTopic(topicId);
    let userId = '';
    try {
      userId = await ownCommunityUserId();
    } catch (error) {
      console.warn('[topic] no user id; votes are not marked', error);
    }
    console.debug(
      '[topic] loadPosts',
      topicId,
      userId,
      posts.map((post) => ({
        id: post.id,
        up: Array.isArray(post.voted_by_up) && post.voted_by_up.map(String).includes(userId),
        down: Array.isArray(post.voted_by_down) && post.voted_by_down.map(String).includes(userId),
      })),
    );
    const next = posts.map((post) => toPostRow(post, userId));
    const signature = listSignature(next);
    if (signature !== lastSignature.current) {
      lastSignature.current = signature;
      setRows(next);
    }
    setLoaded(true);
  }, [topicId, setRows]);

  useEffect(() => {
    // The rows are set after the document arrives, never synchronously here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [load]);

  useEffect(
    () =>
      appEvents.on(REFRESH_TOPIC_EVENT, (payload: unknown) => {
        const id = (payload as { id?: unknown } | undefined)?.id;
        if (String(id) === topicId) load();
      }),
    [topicId, load],
  );

  const vote = useCallback(
    async (postId: string, direction: Vote) => {
      let userId: string;
      try {
        userId = await getAnonymousUserId();
      } catch (error) {
        console.warn('[topic] vote without a user id', error);
        return;
      }
      const result = applyVote(rowsRef.current, postId, direction);
      if (!result.changed) return;
      setRows(result.rows);
      // Shown at once; taken back if the backend did not take it.
      const sent = await (direction === 'up' ? upvotePost : downvotePost)(postId, userId);
      if (!sent) setRows(takeBackVote(rowsRef.current, postId, direction, result.previous));
    },
    [setRows],
  );

  return { rows, loaded, load, vote };
}
