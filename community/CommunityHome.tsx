import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useFocusEffect, useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLatestPosts, getTopics, type TopicSummary } from '@/community/api';
import { LatestPostRow } from '@/community/home/LatestPostRow';
import { toLatestPost, type LatestPost } from '@/community/home/latestPost';
import { TopicCard } from '@/community/home/TopicCard';
import { colors } from '@/community/theme';
import { t } from '@/languages';
import { routeTo } from '@/model/routes';


export default function CommunityHome() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [topics, setTopics] = useState<TopicSummary[]>([]);
  const [latest, setLatest] = useState<LatestPost[]>([]);

  // Runs on the first showing and on every return to the screen; topics appear first.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      (async () => {
        const nextTopics = await getTopics();
        if (active) setTopics(nextTopics);
        const nextLatest = await getLatestPosts();
        if (active) setLatest(nextLatest.map(toLatestPost));
      })();
      return () => {
        active = false;
      };
    }, []),
  );

  const openTopic = useCallback((id: string) => router.push(routeTo('topic', { id })), [router]);
  const openPostTopic = useCallback((id: string) => router.navigate(routeTo('topic', { id })), [router]);

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right },
      ]}
      data={topics}
      keyExtractor={(topic) => topic.id}
      numColumns={2}
      columnWrapperStyle={styles.cardRow}
      renderItem={({ item }) => <TopicCard topic={item} onPress={openTopic} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {t('community_topics')}
          </Text>
          <View style={styles.intro}>
            <Text style={styles.introText}>{t('community_intro')}</Text>
          </View>
        </View>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          <Text style={[styles.sectionTitle, styles.latestTitle]} accessibilityRole="header">
            {t('community_latest')}
          </Text>
          {latest.map((post, index) => (
            <LatestPostRow key={`${index}:${post.id}`} post={post} onPress={openPostTopic} />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingTop: 8, paddingBottom: 32 },
  header: { marginBottom: 14, gap: 10 },
  sectionTitle: { fontSize: 20, fontWeight: '800', color: colors.ink },
  intro: {
    padding: 14,
    borderRadius: 18,
    backgroundColor: colors.accentSoft,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
  },
  introText: { fontSize: 14, lineHeight: 20, color: colors.inkSoft },
  cardRow: { gap: 12, marginBottom: 12 },
  // The cards' last row already leaves 12 below it.
  footer: { marginTop: 12 },
  latestTitle: { marginBottom: 12 },
});
