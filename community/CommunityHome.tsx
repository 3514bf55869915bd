/*
 * Draws the community's entry screen as one two-column list, with topic cards as its items and the
 * latest posts in its footer. Gaining focus starts a load that fetches the topics first and the
 * posts after them. An empty topics answer turns the whole screen into a notice, whose retry
 * raises `attempt` and so starts the same load again. Each load has its own `active` flag, so one
 * that was cut off by losing focus writes no more state.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useFocusEffect, useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLatestPosts, getTopics, type TopicSummary } from '@/community/api';
import { LoadNotice } from '@/community/components/LoadNotice';
import { LatestPostRow } from '@/community/home/LatestPostRow';
import { toLatestPost, type LatestPost } from '@/community/home/latestPost';
import { TopicCard } from '@/community/home/TopicCard';
import { isOffline } from '@/community/offline';
import { colors } from '@/community/theme';
import { t } from '@/languages';
import { routeTo } from '@/model/routes';


export default function CommunityHome() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [topics, setTopics] = useState<TopicSummary[]>([]);
  const [latest, setLatest] = useState<LatestPost[]>([]);
  // The document always holds topics: none means it could not be read.
  const [failure, setFailure] = useState<'offline' | 'failed' | null>(null);
  // Its value is never shown or read: a new number gives the focus callback a new identity, and
  // that makes the effect run again.
  const [attempt, setAttempt] = useState(0);

  // Runs on the first showing, on every return to the screen and on a retry; topics appear first.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      (async () => {
        const nextTopics = await getTopics();
        if (!active) return;
        setTopics(nextTopics);
        if (nextTopics.length === 0) {
          // This is a second wait, so focus may be lost during it too; hence `active` is tested
          // again before the notice is set.
          const offline = await isOffline();
          if (active) setFailure(offline ? 'offline' : 'failed');
          return;
        }
        // Cleared only once topics have arrived: during a retry the notice stays up, where
        // clearing it earlier would show a list without cards.
        setFailure(null);
        // Posts from an earlier load stay in the footer until this answer replaces them, so
        // returning to the screen does not blank them.
        const nextLatest = await getLatestPosts();
        if (active) setLatest(nextLatest.map(toLatestPost));
      })();
      return () => {
        active = false;
      };
      // A retry is one more load.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]),
  );

  const openTopic = useCallback((id: string) => router.push(routeTo('topic', { id })), [router]);
  const openPostTopic = useCallback((id: string) => router.navigate(routeTo('topic', { id })), [router]);

  // Stands below all the hooks, because React needs the same hooks to run in every render, with or
  // without a failure.
  if (failure !== null) {
    return (
      <View style={styles.page}>
        <LoadNotice
          offline={failure === 'offline'}
          offlineMessage={t('community_offline_message')}
          onRetry={() => setAttempt((n) => n + 1)}
        />
      </View>
    );
  }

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
  introText: { fontSize: 14, lineHeight: 20, color: colors.ink },
  cardRow: { gap: 12, marginBottom: 12 },
  // The cards' last row already leaves 12 below it.
  footer: { marginTop: 12 },
  latestTitle: { marginBottom: 12 },
});
