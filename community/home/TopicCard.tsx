import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TopicSummary } from '@/community/api';
import { cardShadow, colors } from '@/community/theme';
import { tCount, tName } from '@/languages';
import { NativeIcon } from '@/ui/nativeIcon';

export const TOPIC_CARD_HEIGHT = 110;

interface Props {
  topic: TopicSummary;
  onPress: (topicId: string) => void;
}

const TITLE_SIZE = 17;
const MIN_TITLE_SIZE = 13;
const CARD_PADDING = 14;
/** A bold glyph's average advance, as a share of the font size. */
const GLYPH_WIDTH = 0.6;

/**
 * The title's font size for a card `width` wide: small enough that its longest word fits on one
 * line, as a long compound word (German "Themenvorschlag") would otherwise break mid-word.
 */
export function titleSizeFor(title: string, width: number): number {
  const longest = Math.max(0, ...title.split(/\s+/).map((word) => word.length));
  if (!width || !longest) return TITLE_SIZE;
  const fitting = Math.floor((width - 2 * CARD_PADDING) / (longest * GLYPH_WIDTH));
  return Math.max(MIN_TITLE_SIZE, Math.min(TITLE_SIZE, fitting));
}

export function TopicCard({ topic, onPress }: Props) {
  const title = tName(topic.title);
  const [width, setWidth] = useState(0);
  const fontSize = titleSizeFor(title, width);
  return (
    <Pressable
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="button"
      // Named by what it shows, the members line and the title; the icon is left out.
      onPress={() => onPress(topic.id)}
      testID={`topic-card-${topic.id}`}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: topic.solid ?? topic.colors[0] },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.members}>
        <View aria-hidden>
          <NativeIcon name="group" size={14} color={colors.ink} />
        </View>
        <Text style={styles.membersText}>{tCount('members', topic.members)}</Text>
      </View>
      <Text
        style={[styles.title, fontSize < TITLE_SIZE && { fontSize, lineHeight: Math.round(fontSize * 1.25) }]}
        numberOfLines={2}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: TOPIC_CARD_HEIGHT,
    borderRadius: 22,
    padding: CARD_PADDING,
    justifyContent: 'space-between',
    ...cardShadow,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  members: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  // Ink on the topic colours: the document's pastels are too light for white text.
  membersText: { color: colors.ink, fontSize: 12, fontWeight: '600' },
  title: { color: colors.ink, fontSize: 17, fontWeight: '800', lineHeight: 21 },
});
