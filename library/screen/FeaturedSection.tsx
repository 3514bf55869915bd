/*
 * Draws the card at the top of the library, choosing between two kinds by what it is given. A
 * top-of-week record leads to a congratulation built from its photo id and translated texts;
 * otherwise the catalogue's featured entry becomes a card with a collage and the bundle version
 * beneath it. The exported check tells whether an entry's texts can be drawn, while the card
 * itself sorts out unusable images. Nothing here holds state, so the result follows from the props
 * and the current locale.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/backend';
import type { GalleryRecord } from '@/model/galleryRecord';
import { i18n, t } from '@/languages';
import { featuredTexts, type FeaturedEntry } from '@/model/catalogue';
import { libraryColors, softShadow } from '@/library/screen/theme';
import { BUNDLE_VERSION_LABEL } from '@/model/bundleVersion';

type Props = {
  topOfWeek: GalleryRecord | null;
  /** The catalogue's featured entry, already left out where its title is a blocked category or it cannot be drawn. */
  featured: FeaturedEntry | undefined;
};

/** The entry comes from the network: texts that are not texts would crash the card. */
export function isDrawableFeatured(entry: FeaturedEntry): boolean {
  // Only the two texts are tested here. Bad or missing images do not disqualify an entry, because
  // FeaturedCard filters them and can draw with none.
  const drawable = typeof entry.title === 'string' && typeof entry.subtitle === 'string';
  if (!drawable) console.warn('[library] featured entry left out, its title or subtitle is not a text');
  return drawable;
}

/** The congratulation for the week's most liked drawing wins over the catalogue's featured card. */
export function FeaturedSection({ topOfWeek, featured }: Props) {
  // Checked before `featured`, so a congratulation also hides the version label, which is drawn
  // only beneath the featured card.
  if (topOfWeek) return <CongratsCard photoId={topOfWeek.photo_id} />;
  if (!featured) return null;
  return (
    <View>
      <FeaturedCard entry={featured} />
      <Text style={styles.version}>V{BUNDLE_VERSION_LABEL}</Text>
    </View>
  );
}

/**
 * Needs the photo id alone: the address comes from `imageUrl` and the wording from the
 * translations, so no other field of the record reaches the screen.
 */
function CongratsCard({ photoId }: { photoId: string }) {
  return (
    <View style={[styles.card, styles.congratsCard]} testID="congrats-card">
      <View style={styles.texts}>
        <Text style={[styles.badge, styles.congratsBadge]}>{t('congrats_top_week_badge')}</Text>
        <Text style={styles.title}>{t('congrats_top_week_title')}</Text>
        <Text style={styles.subtitle}>{t('congrats_top_week_subtitle')}</Text>
      </View>
      <Image source={{ uri: imageUrl(photoId) }} style={styles.congratsImage} resizeMode="cover" accessibilityIgnoresInvertColors />
    </View>
  );
}

function FeaturedCard({ entry }: { entry: FeaturedEntry }) {
  // Network data again: a value that is not an array counts as no images, and entries that are not
  // texts or are empty drop out before places are given. With ['a', '', 5, 'b'] the card gets 'a'
  // in front and 'b' behind, with no gap.
  const images = Array.isArray(entry.images) ? entry.images.filter((uri) => typeof uri === 'string' && uri !== '') : [];
  // Position decides the place: of a, b, c, d, a is the large one, b goes top right, and c and d
  // share the left place. With fewer images the later places stay empty.
  const [front, behind, ...left] = images;
  const { title, subtitle } = featuredTexts(entry, i18n.locale);
  return (
    <View style={[styles.card, { backgroundColor: entry.color }]} testID="featured-card">
      <View style={styles.texts}>
        <Text style={styles.badge}>{t('new_badge')}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={3}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.collage}>
        {/* Drawn back to front: the left pile (later over earlier), the one behind, the big one. */}
        {left.map((uri, index) => (
          <Image key={`${index}:${uri}`} source={{ uri }} style={[styles.thumb, styles.small, styles.leftPlace]} />
        ))}
        {behind ? <Image source={{ uri: behind }} style={[styles.thumb, styles.small, styles.rightPlace]} /> : null}
        {front ? <Image source={{ uri: front }} style={[styles.thumb, styles.large]} /> : null}
      </View>
    </View>
  );
}

/**
 * The thumbs are positioned absolutely and give their parent no size, so `collage` needs its fixed
 * 140 by 104. Before rotation the large thumb spans 32 to 112 across; the left one ends at 60 and
 * the right one starts at 80, so both are partly covered by it. Changing one size means checking
 * these overlaps.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 8,
    padding: 16,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 132,
    ...softShadow,
  },
  congratsCard: { backgroundColor: libraryColors.congrats },
  texts: { flex: 1, paddingRight: 8, gap: 4 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    color: libraryColors.accentInk,
    fontSize: 11,
    fontWeight: '900',
    letterSpacing: 0.6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 4,
  },
  congratsBadge: { color: libraryColors.congratsBadge },
  title: { fontSize: 20, fontWeight: '800', color: libraryColors.ink },
  subtitle: { fontSize: 13, lineHeight: 18, color: libraryColors.ink },
  congratsImage: { width: 96, height: 96, borderRadius: 18, borderWidth: 3, borderColor: '#FFFFFF', backgroundColor: '#FFFFFF' },
  collage: { width: 140, height: 104 },
  thumb: { position: 'absolute', borderRadius: 16, borderWidth: 3, borderColor: '#FFFFFF', backgroundColor: '#FFFFFF' },
  large: { width: 80, height: 80, left: 32, top: 12 },
  small: { width: 60, height: 60 },
  rightPlace: { right: 0, top: 0, transform: [{ rotate: '8deg' }] },
  leftPlace: { left: 0, bottom: 0, transform: [{ rotate: '-8deg' }] },
  version: { textAlign: 'center', fontSize: 12, color: libraryColors.inkSoft, marginTop: 6 },
});
