import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useFocusEffect } from 'expo-router';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadNotice, noticeStyles, OfflineBanner } from '@/community/components/LoadNotice';
import { FeaturedDrawingCard } from '@/community/gallery/FeaturedDrawingCard';
import type { GalleryRecord } from '@/model/galleryRecord';
import { likedPhotoIds, likesDelta, withLikesChanged, withToggledLike } from '@/model/galleryRecords';
import { fetchGalleryRecords, getGalleryUserId, sendLikeToggle } from '@/model/galleryService';
import { GALLERY_LAYOUT } from '@/community/gallery/layout';
import { mostLikedOfWeek } from '@/model/mostLikedOfWeek';
import { askForReviewAfterLike } from '@/engagement/review/askForReviewAfterLike';
import { TileRow } from '@/community/gallery/TileRow';
import { toTileGroups, type TileGroup } from '@/community/gallery/tileGroups';
import { ZoomViewer } from '@/community/gallery/ZoomViewer';
import { isOffline } from '@/community/offline';
import { colors } from '@/community/theme';
import { t } from '@/languages';
import { NativeIcon } from '@/ui/nativeIcon';

const NO_LIKES: ReadonlySet<string> = new Set();

export default function GalleryScreen() {
  const insets = useSafeAreaInsets();
  const [records, setRecordsState] = useState<GalleryRecord[]>([]);
  const [likedIds, setLikedIds] = useState<ReadonlySet<string>>(NO_LIKES);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [viewerUri, setViewerUri] = useState<string | null>(null);
  // The crowned drawing, chosen when the records load: a like changes its count, never which
  // drawing stands where, so the next tap finds what the last one left under the finger.
  const [featuredId, setFeaturedId] = useState<string | null>(null);
  // How the last load ended: null when it succeeded.
  const [failure, setFailure] = useState<'offline' | 'failed' | null>(null);
  // The like set as of the last tap, which may come before the render that follows it.
  const likedRef = useRef(likedIds);
  const replaceLiked = useCallback((next: ReadonlySet<string>) => {
    likedRef.current = next;
    setLikedIds(next);
  }, []);
  // Likes taken back after a failed request apply to the newest records, as taps do.
  const recordsRef = useRef(records);
  const setRecords = useCallback((next: GalleryRecord[]) => {
    recordsRef.current = next;
    setRecordsState(next);
  }, []);
  const loads = useRef(0);

  // Overlapping loads each replace what is shown when they finish; a failed one keeps it.
  const fetchData = useCallback(async () => {
    try {
      const next = await fetchGalleryRecords();
      setRecords(next);
      loads.current += 1;
      setFeaturedId(mostLikedOfWeek(next, Date.now())?.photo_id ?? null);
      setFailure(null);
      try {
        replaceLiked(likedPhotoIds(next, await getGalleryUserId()));
      } catch (error) {
        console.warn('[gallery] user id unavailable, likes kept:', error);
      }
    } catch (error) {
      console.warn('[gallery] load failed:', error);
      setFailure((await isOffline()) ? 'offline' : 'failed');
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [replaceLiked, setRecords]);

  useFocusEffect(
    useCallback(() => {
      void fetchData();
    }, [fetchData]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchData();
  }, [fetchData]);

  const handleLikeToggle = useCallback((record: GalleryRecord) => {
    const photoId = record.photo_id;
    const toggleHeart = () => {
      const next = new Set(likedRef.current);
      if (!next.delete(photoId)) next.add(photoId);
      replaceLiked(next);
    };
    const likedBefore = likedRef.current.has(photoId);
    const before = recordsRef.current;
    const after = withToggledLike(before, photoId, likedBefore);
    const applied = likesDelta(before, after, photoId);
    toggleHeart();
    setRecords(after);
    // Shown at once, taken back if the backend did not take it: the backend toggles, so undoing
    // one failed toggle leaves the screen as the backend has it, other taps included. A load
    // that landed meanwhile already shows the backend's state.
    const loadsAtTap = loads.current;
    void sendLikeToggle(photoId).then((sent) => {
      if (sent || loads.current !== loadsAtTap) return;
      toggleHeart();
      setRecords(withLikesChanged(recordsRef.current, photoId, -applied));
    });
    void askForReviewAfterLike();
  }, [replaceLiked, setRecords]);

  const featured = useMemo(() => records.find((record) => record.photo_id === featuredId) ?? null, [records, featuredId]);
  const groups = useMemo(
    () => toTileGroups(featuredId ? records.filter((record) => record.photo_id !== featuredId) : records),
    [records, featuredId],
  );

  const renderGroup = useCallback(
    ({ item }: { item: TileGroup }) => (
      <TileRow group={item} layout={GALLERY_LAYOUT} likedIds={likedIds} onLikeToggle={handleLikeToggle} onOpen={setViewerUri} />
    ),
    [likedIds, handleLikeToggle],
  );

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }

  const retry = () => {
    setLoading(true);
    void fetchData();
  };
  if (failure !== null && records.length === 0) {
    return (
      <View style={styles.page}>
        <LoadNotice offline={failure === 'offline'} offlineMessage={t('gallery_offline_message')} onRetry={retry} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <FlatList
        testID="gallery-list"
        data={groups}
        keyExtractor={(group) => group.big.photo_id}
        renderItem={renderGroup}
        extraData={likedIds}
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingLeft: insets.left, paddingRight: insets.right }]}
        ListHeaderComponent={
          <>
            {failure === 'offline' ? <OfflineBanner /> : null}
            {featured ? <FeaturedDrawingCard record={featured} /> : null}
          </>
        }
        // The featured card may show the only drawing: then the gallery is not empty.
        ListEmptyComponent={featured ? null : <EmptyGallery />}
      />
      <ZoomViewer uri={viewerUri} onClose={() => setViewerUri(null)} />
    </View>
  );
}

function EmptyGallery() {
  return (
    <View style={noticeStyles.notice} testID="gallery-empty">
      <View style={noticeStyles.art}>
        <NativeIcon name="palette" size={40} color={colors.accent} />
      </View>
      <Text style={noticeStyles.title}>{t('gallery_empty_title')}</Text>
      <Text style={styles.emptyHint}>{t('gallery_empty_hint', { tab: t('tab_coloring'), action: t('publish_gallery') })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  content: { paddingTop: 8, paddingBottom: 24, flexGrow: 1 },
  emptyHint: { fontSize: 14, lineHeight: 21, color: colors.inkSoft, textAlign: 'center' },
});
