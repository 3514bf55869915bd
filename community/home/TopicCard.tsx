import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { TopicSummary } from '@/community/api';
import { cardShadow } from '@/community/theme';
import { t } from '@/languages';

export const TOPIC_CARD_HEIGHT = 110;

interface Props {
  topic: TopicSummary;
  onPress: (topicId: string) => void;
}

export function TopicCard({ topic, onPress }: Props) {
  const title = t(topic.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(topic.id)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: topic.solid ?? topic.colors[0] },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.members}>
        <MaterialCommunityIcons name="account-group" size={14} color="#FFFFFF" />
        <Text style={styles.membersText}>{`${topic.members} ${t('members')}`}</Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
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
    padding: 14,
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
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  membersText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '800', lineHeight: 21 },
});
