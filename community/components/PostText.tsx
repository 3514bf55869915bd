import { StyleSheet, Text, View } from 'react-native';

import { formatRelative } from '@/community/api';
import { cardShadow, colors } from '@/community/theme';

interface Props {
  title: string;
  excerpt: string;
  createdAt: number;
  hoursAgo: number;
}

/** A post's title, body and age. Shown as plain text, whatever the texts contain. */
export function PostText({ title, excerpt, createdAt, hoursAgo }: Props) {
  return (
    <View style={styles.body}>
      <Text style={styles.title}>{title}</Text>
      {excerpt !== '' && <Text style={styles.excerpt}>{excerpt}</Text>}
      <Text style={styles.age}>{formatRelative(createdAt, hoursAgo)}</Text>
    </View>
  );
}

/** The card that holds a post, on the home screen and on a topic. */
export const postCardStyle = {
  flexDirection: 'row',
  alignItems: 'flex-start',
  gap: 10,
  padding: 14,
  paddingLeft: 8,
  marginBottom: 12,
  borderRadius: 20,
  backgroundColor: colors.card,
  borderWidth: 1,
  borderColor: colors.border,
  ...cardShadow,
} as const;

const styles = StyleSheet.create({
  body: { flex: 1, gap: 4, paddingTop: 2 },
  title: { fontSize: 16, fontWeight: '700', color: colors.ink },
  excerpt: { fontSize: 14, lineHeight: 20, color: colors.inkSoft },
  age: { fontSize: 12, color: colors.inkSoft, marginTop: 2 },
});
