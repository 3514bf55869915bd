/*
 * Draws a score between an up and a down chevron, which are buttons when a vote handler is given
 * and plain icons otherwise. The component holds no state: a tap only calls onVote, and the
 * highlighted chevron and the number follow from myVote and score, so the parent must pass new
 * values for a vote to show.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Vote } from '@/community/topic/postRows';
import { tNumber } from '@/languages';

import { NativeIcon } from '@/ui/nativeIcon';
import { scoreColor } from './scoreColor';

const IDLE = '#9CA3AF';
const UP = '#34D399';
const DOWN = '#EF4444';

interface Props {
  score: number;
  myVote?: Vote;
  /** Without handlers the chevrons only mark the score's place. */
  onVote?: (vote: Vote) => void;
  upLabel?: string;
  downLabel?: string;
}

export function VoteColumn({ score, myVote, onVote, upLabel, downLabel }: Props) {
  const chevron = (vote: Vote) => {
    // With myVote 'up', the up glyph gets UP and the down glyph stays IDLE; without a vote both
    // are IDLE.
    const glyph = (
      <NativeIcon
        name={vote === 'up' ? 'voteUp' : 'voteDown'}
        size={22}
        color={myVote === vote ? (vote === 'up' ? UP : DOWN) : IDLE}
      />
    );
    // Returning the bare glyph keeps a column without a handler from announcing buttons that do
    // nothing.
    if (!onVote) return glyph;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={vote === 'up' ? upLabel : downLabel}
        accessibilityState={{ selected: myVote === vote }}
        onPress={() => onVote(vote)}
        style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
      >
        {glyph}
      </Pressable>
    );
  };
  return (
    <View style={styles.column}>
      {chevron('up')}
      <Text style={[styles.score, { color: scoreColor(score) }]} testID="score">
        {tNumber(score)}
      </Text>
      {chevron('down')}
    </View>
  );
}

const styles = StyleSheet.create({
  // The chevrons' 48-point touch areas reach into the card's padding.
  column: { width: 48, marginVertical: -10, marginLeft: -4, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#F3F4F6' },
  score: { fontSize: 16, fontWeight: '800', marginVertical: 1 },
});
