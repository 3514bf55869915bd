/*
 * Draws one post of a topic with its vote column, text and options button. It keeps no state:
 * votes and menu requests go up to the parent, and a changed score or mark comes back as a new row
 * object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { postCardStyle, PostText } from '@/community/components/PostText';
import { VoteColumn } from '@/community/components/VoteColumn';
import { colors } from '@/community/theme';
import { t } from '@/languages';

import { NativeIcon } from '@/ui/nativeIcon';
import type { PostRow, Vote } from './postRows';

interface Props {
  row: PostRow;
  onVote: (postId: string, vote: Vote) => void;
  /** `point` is the touch point in window coordinates. */
  onMore: (row: PostRow, point: { x: number; y: number }) => void;
}

/**
 * memo compares props by identity. A vote copies only the row it changes, so the other rows can
 * skip rendering, provided the parent passes the same onVote and onMore functions each time.
 */
export const PostRowView = memo(function PostRowView({ row, onVote, onMore }: Props) {
  // The whole row goes along with the point, so the receiver needs no lookup by id.
  const openMenu = (event: GestureResponderEvent) =>
    onMore(row, { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
  return (
    <View style={styles.row} testID={`post-${row.id}`}>
      <VoteColumn
        score={row.score}
        myVote={row.myVote}
        onVote={(vote) => onVote(row.id, vote)}
        upLabel={t('vote_up')}
        downLabel={t('vote_down')}
      />
      <PostText title={row.title} excerpt={row.excerpt} createdAt={row.createdAt} hoursAgo={row.hoursAgo} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('options')}
        testID="row-options"
        onPress={openMenu}
        style={({ pressed }) => [styles.more, pressed && styles.morePressed]}
      >
        <NativeIcon name="more" size={20} color={colors.inkSoft} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: postCardStyle,
  // A 48-point touch area reaching into the card's padding.
  more: { width: 48, height: 48, margin: -8, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  morePressed: { backgroundColor: colors.accentSoft },
});
