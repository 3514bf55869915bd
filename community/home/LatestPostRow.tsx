/*
 * Shows a post as one pressable card, with its score beside its text, and hands the post's topic
 * id to the caller on a press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { postCardStyle, PostText } from '@/community/components/PostText';
import { VoteColumn } from '@/community/components/VoteColumn';

import type { LatestPost } from './latestPost';

interface Props {
  post: LatestPost;
  onPress: (topicId: string) => void;
}

export function LatestPostRow({ post, onPress }: Props) {
  return (
    <Pressable
      // Named by what it shows: score, title, text and age.
      accessibilityRole="button"
      onPress={() => onPress(post.topicId)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <VoteColumn score={post.score} />
      <PostText title={post.title} excerpt={post.excerpt} createdAt={post.createdAt} hoursAgo={post.hoursAgo} />
    </Pressable>
  );
}

/**
 * The card's look comes from the shared postCardStyle, so changing that object changes its other
 * users too; the pressed style comes second and adds the dimming.
 */
const styles = StyleSheet.create({
  row: postCardStyle,
  pressed: { opacity: 0.85 },
});
