/*
 * Shows one topic's posts with voting, a menu for each post and a button that opens the sheet for
 * a new post. The rows, their loading and the votes come from `useTopicPosts`; this component
 * holds what lies over the list. A row's touch opens the menu, the menu leads to an alert, and the
 * alert's answer changes the post on the server and then reloads the rows. Menu placement depends
 * on the measured top of the content, which links the layout callback to both the touch handler
 * and the rendering.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLocalSearchParams } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deletePost, reportPost, type ReportReason } from '@/community/api';
import { communityUserId } from '@/contract/userIds';
import { NewPostSheet } from '@/community/compose/NewPostSheet';
import { placePostMenu } from '@/community/menu/placement';
import { colors } from '@/community/theme';
import { PostMenu } from '@/community/topic/PostMenu';
import { PostRowView } from '@/community/topic/PostRowView';
import type { PostRow } from '@/community/topic/postRows';
import { useTopicPosts } from '@/community/topic/useTopicPosts';
import { t, tName } from '@/languages';
import type { RouteParams } from '@/model/routes';
import { showAlert } from '@/platform/alerts';
import { getAnonymousUserId } from '@/platform/identity';
import { NativeIcon } from '@/ui/nativeIcon';

/**
 * What was known at the moment of the touch. Ownership is settled then and not worked out again
 * while the menu is open.
 */
interface OpenMenu {
  postId: string;
  isOwner: boolean;
  /** The touch point in the screen content's coordinates. */
  anchor: { x: number; y: number };
}

const REPORT_REASONS: [label: string, reason: ReportReason][] = [
  ['Inappropriate', 'inappropriate'],
  ['Spam', 'spam'],
  ['Other', 'other'],
];

export default function TopicDetails() {
  const params = useLocalSearchParams<Partial<RouteParams['topic']>>();
  // A route without an id gives an empty string, so the hooks and texts below always get a string.
  const topicId = String(params.id ?? '');
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { rows, loaded, load, vote } = useTopicPosts(topicId);

  const contentRef = useRef<View>(null);
  // Distance from the window's top to this screen's content. It turns touches into content
  // coordinates and is handed to the menu's placement as well, so both must use the same value.
  const [containerTop, setContainerTop] = useState(0);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  const measureContent = useCallback(() => {
    // The measurement answers through a callback; until it does, the top counts as 0. Only y is
    // kept, as x needs no shift here.
    contentRef.current?.measureInWindow((_x, y) => setContainerTop(y));
  }, []);

  const openMenu = useCallback(
    async (row: PostRow, point: { x: number; y: number }) => {
      // The row reports the touch in window coordinates. With the content starting at 56, a touch
      // at y 300 becomes 244, while x stays as it is.
      const anchor = { x: point.x, y: point.y - containerTop };
      try {
        // Posts carry the community form of the user id, so the anonymous id has to go through the
        // same conversion before it can be compared with the author. If reading it fails, no menu
        // opens.
        const userId = communityUserId(await getAnonymousUserId());
        setMenu({ postId: row.id, isOwner: row.authorId === userId, anchor });
      } catch (error) {
        console.warn('[topic] menu without a user id', error);
      }
    },
    [containerTop],
  );

  const confirmRemoval = async (postId: string) => {
    // The menu closes before the alert appears. The post's id came in as an argument, so clearing
    // the state does not lose it.
    setMenu(null);
    let userId: string;
    try {
      // Read before the question is asked: without an id the user never gets to confirm a removal
      // that could not be sent.
      userId = communityUserId(await getAnonymousUserId());
    } catch (error) {
      console.warn('[topic] removal without a user id', error);
      return;
    }
    showAlert(t('post_remove_title'), t('post_remove_message'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('post_remove'),
        style: 'destructive',
        // Runs only on confirmation. The reload waits for the deletion to finish, so that it does
        // not fetch the list while the post is still being removed.
        onPress: async () => {
          await deletePost(postId, userId);
          await load();
        },
      },
    ]);
  };

  const askReportReason = (postId: string) => {
    setMenu(null);
    showAlert(t('post_report'), t('post_report_reason'), [
      ...REPORT_REASONS.map(([text, reason]) => ({
        text,
        // Each reason gets a button of its own, which closes over its `reason`; as with removal,
        // the rows are reloaded after the report has been sent.
        onPress: async () => {
          await reportPost(postId, reason);
          await load();
        },
      })),
      { text: t('cancel'), style: 'cancel' as const },
    ]);
  };

  return (
    <View ref={contentRef} style={styles.screen} onLayout={measureContent}>
      <View style={[styles.header, { paddingLeft: 20 + insets.left, paddingRight: 20 + insets.right }]}>
        <Text style={styles.title} accessibilityRole="header">
          {`${t('topic_title_prefix')} ${tName(topicId)}`}
        </Text>
        <Text style={styles.subtitle}>{t('topic_details_subtitle')}</Text>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]}
        data={rows}
        keyExtractor={(row, index) => `${index}:${row.id}`}
        renderItem={({ item }) => <PostRowView row={item} onVote={vote} onMore={openMenu} />}
        ListEmptyComponent={
          loaded ? (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>{t('topic_empty_title')}</Text>
              <Text style={styles.emptyBody}>{t('topic_empty_body')}</Text>
            </View>
          ) : null
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('post_new')}
        testID="new-post"
        onPress={() => setSheetVisible(true)}
        style={({ pressed }) => [styles.fab, { right: 16 + insets.right }, pressed && styles.fabPressed]}
      >
        <NativeIcon name="add" size={28} color="#FFFFFF" />
      </Pressable>
      {menu && (
        <PostMenu
          box={placePostMenu(menu.anchor, containerTop, menu.isOwner, window)}
          isOwner={menu.isOwner}
          onClose={() => setMenu(null)}
          onRemove={() => confirmRemoval(menu.postId)}
          onReport={() => askReportReason(menu.postId)}
        />
      )}
      <NewPostSheet visible={sheetVisible} topicId={topicId} onClose={() => setSheetVisible(false)} />
    </View>
  );
}

/**
 * Shared by the button and the list's bottom padding. The button reaches 24 + 52 = 76 above the
 * bottom edge and the padding is 52 + 40 = 92, so 16 stay free between the last row and the
 * button. Changing the button's `bottom` means checking that sum again.
 */
const FAB_SIZE = 52;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  header: {
    paddingTop: 16,
    paddingBottom: 14,
    gap: 4,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: { fontSize: 22, fontWeight: '800', color: colors.ink },
  subtitle: { fontSize: 14, color: colors.inkSoft },
  list: { flex: 1 },
  // Room below the last row so that the floating button never covers it.
  listContent: { paddingTop: 16, paddingBottom: FAB_SIZE + 40 },
  fab: {
    position: 'absolute',
    bottom: 24,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  fabPressed: { transform: [{ scale: 0.94 }] },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24, gap: 8 },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: colors.ink },
  emptyBody: { fontSize: 15, lineHeight: 21, color: colors.inkSoft, textAlign: 'center' },
});
