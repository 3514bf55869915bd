/*
 * Draws one drawing of the library grid as a pressable square inside a slot of fixed row height.
 * Two hooks supply the picture: the child's own snapshot when there is one, otherwise the
 * catalogue thumbnail. The same snapshot gives the progress bar and the percentage in the
 * accessibility name. Selection and dimming arrive as props, and a press hands the drawing back to
 * the parent, which decides what it means.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n, t, tPercent } from '@/languages';
import { drawingTitle, type Drawing } from '@/model/catalogue';
import { libraryColors, softShadow } from '@/library/screen/theme';
import { useDisplayUri } from '@/library/screen/useDisplayUri';
import { useDrawingSnapshot } from '@/library/screen/useDrawingSnapshot';
import { NativeIcon } from '@/ui/nativeIcon';

type Props = {
  drawing: Drawing;
  /** Offline-aware thumbnail address. */
  thumbnail: string;
  /**
   * Both width and height of the square. For a window 360 wide, libraryGridLayout gives a cell of
   * 110 and a row of 128, which leaves room for the slot's top padding of 4.
   */
  cellSize: number;
  rowHeight: number;
  /**
   * Lowers the opacity to 0.2 and nothing else; the cell still takes presses.
   */
  dimmed: boolean;
  selected: boolean;
  /**
   * Receives the drawing, so one function can serve all cells and keep its identity between
   * renders.
   */
  onPress: (drawing: Drawing) => void;
};

function GridCellView({ drawing, thumbnail, cellSize, rowHeight, dimmed, selected, onPress }: Props) {
  // Null while a saved copy is still being resolved, or when that failed; the cell then shows its
  // plain background unless a snapshot exists.
  const catalogueUri = useDisplayUri(thumbnail);
  // The child's own coloring, once some of it is done; the catalogue's picture until then.
  const snapshot = useDrawingSnapshot(drawing.id);
  // The snapshot loads asynchronously and starts as null, so the catalogue picture can appear
  // first and be replaced.
  const uri = snapshot ? snapshot.image : catalogueUri;
  // Falls back to the id, so the cell still has a name when the drawing has no title for this
  // locale.
  const title = drawingTitle(drawing, i18n.locale) ?? drawing.id;
  // Null means no snapshot and hides the bar; 0 does not. A coverage of 0.004 rounds to 0 and
  // still draws a bar.
  const percent = snapshot ? Math.round(snapshot.coverage * 100) : null;
  // The name holds every text the cell shows (its badges), so what is seen can be said.
  const badges = selected ? [] : [drawing.isNew && t('new_badge'), drawing.completed && t('completed_badge')].filter(Boolean);
  // Uses the rounded percent again, so the name agrees with the bar: coverage 0.426 becomes 43 and
  // is spoken from 0.43. Empty parts are removed before joining, which avoids stray commas. A
  // selected cell lists no badges, since the check mark takes their place.
  const name = [title, percent === null ? '' : t('colored_share', { percent: tPercent(percent / 100) }), badges.join(' ')].filter(Boolean).join(', ');
  return (
    <View style={[styles.slot, { height: rowHeight }]}>
      <Pressable
        testID={`drawing-${drawing.id}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected }}
        onPress={() => onPress(drawing)}
        style={({ pressed }) => [
          styles.cell,
          { width: cellSize, height: cellSize, opacity: dimmed ? 0.2 : 1 },
          selected && styles.selectedCell,
          pressed && styles.pressed,
        ]}
      >
        {uri ? <Image source={{ uri }} style={styles.image} resizeMode="cover" fadeDuration={0} testID="cell-picture" /> : null}
        {percent !== null ? <ProgressBar percent={percent} /> : null}
        {selected ? (
          <View style={styles.selectionTint} testID="selected-mark">
            <View style={styles.checkBadge}>
              <NativeIcon name="check" size={18} color="#FFFFFF" />
            </View>
          </View>
        ) : (
          <>
            {drawing.isNew ? <Badge text={t('new_badge')} color={libraryColors.badgeNew} /> : null}
            {drawing.completed ? <Badge text={t('completed_badge')} color={libraryColors.badgeCompleted} /> : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

/** How much of the drawing is colored, as a bar along the cell's bottom edge. */
function ProgressBar({ percent }: { percent: number }) {
  // The width never goes below 6%, so a drawing just begun still shows a visible mark: 3 is drawn
  // as 6%, 42 as 42%.
  return (
    <View style={styles.progressTrack} testID="cell-progress">
      <View style={[styles.progressFill, { width: `${Math.max(percent, 6)}%` }]} />
    </View>
  );
}

/** Badges share the top-left corner; the later one is drawn over the earlier. */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal, which works only if the parent keeps
 * `drawing` and `onPress` stable. A new snapshot still redraws the cell, because it is the cell's
 * own state.
 */
export const GridCell = memo(GridCellView);

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', paddingTop: 4 },
  cell: {
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: libraryColors.cellBackground,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    ...softShadow,
  },
  selectedCell: { borderColor: libraryColors.accent, borderWidth: 3 },
  pressed: { transform: [{ scale: 0.97 }] },
  image: { width: '100%', height: '100%' },
  selectionTint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(244, 143, 175, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: libraryColors.accentInk,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 10,
    maxWidth: '85%',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800', letterSpacing: 0.3 },
  progressTrack: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderWidth: 1,
    borderColor: 'rgba(31, 31, 46, 0.12)',
    overflow: 'hidden',
  },
  progressFill: { height: '100%', borderRadius: 4, backgroundColor: libraryColors.accent },
});
