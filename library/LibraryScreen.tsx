/*
 * Draws the library: a scrolling grid of drawings under a header with daily rewards, a featured
 * card and the category chips. The state hook supplies the catalogue, the offline files, the
 * selection and the actions that change them; from these the screen derives the drawings to show,
 * the cell sizes and the look of each cell. A press on a cell takes one of two paths: in selection
 * mode it marks the drawing for printing, otherwise it starts offline copies and opens the
 * coloring screen. The print controls work on the same list and selection as the grid, so both
 * agree on what is shown and chosen.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DailyRewardsGrid } from '@/engagement/dailyRewards/DailyRewardsGrid';
import { WelcomeOnboarding } from '@/engagement/onboarding/WelcomeOnboarding';
import { i18n, t } from '@/languages';
import { isFeaturedHidden } from '@/model/blockedContent';
import { categoryName, type Drawing } from '@/model/catalogue';
import { buildColoringParams } from '@/library/coloringParams';
import { getUserCountryCode } from '@/model/countryCode';
import { getOfflineAwareThumbnail, saveUriOffline, svgFileName, thumbnailFileName } from '@/library/offlineCopies';
import { PrintControls } from '@/library/print/PrintControls';
import { CategorySelector } from '@/library/screen/CategorySelector';
import { FeaturedSection, isDrawableFeatured } from '@/library/screen/FeaturedSection';
import { GridCell } from '@/library/screen/GridCell';
import { COLUMNS, GRID_WINDOWING, libraryGridLayout } from '@/library/screen/gridLayout';
import { libraryColors } from '@/library/screen/theme';
import { useLibraryState } from '@/library/screen/useLibraryState';
import { isDimmed, visibleDrawings } from '@/library/screen/visibleDrawings';
import { storageKeys, writeText } from '@/platform/storageKeys';
import { routeTo } from '@/model/routes';

export default function LibraryScreen() {
  const router = useRouter();
  // Only the left and right insets are used, as side padding of the grid's content, which keeps
  // cells clear of a notch when the device is turned.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The translated label doubles as the value that stands for "no filter", so the state hook and
  // visibleDrawings must be given the same string.
  const allLabel = t('all_category');

  const [library, actions] = useLibraryState(allLabel);
  const { catalogue, loading, selectedCategory, topOfWeek, isOffline, savedFiles, selectionMode, selectedIds } = library;

  // The list is recomputed only when the catalogue, the chosen category or the label changes. With
  // "Animals" chosen, a catalogue of cat, car and owl comes down to cat and owl; with the label
  // itself chosen all three remain, in catalogue order.
  const drawings = useMemo(
    () => visibleDrawings(catalogue, selectedCategory, allLabel),
    [catalogue, selectedCategory, allLabel],
  );
  // An entry has to pass both tests, in this order: the && chain stops at the first failure, so
  // isFeaturedHidden only sees entries that can be drawn. A missing catalogue, a missing entry or
  // a refused one all end as undefined, the single "no card" value for FeaturedSection.
  const featured = useMemo(() => {
    const entry = catalogue?.featured;
    return entry && isDrawableFeatured(entry) && !isFeaturedHidden(entry, getUserCountryCode()) ? entry : undefined;
  }, [catalogue]);
  // Both sizes follow from the window width, so a rotation or a resized window lays the grid out
  // anew.
  const { cellSize, rowHeight } = libraryGridLayout(width);
  // Memoized because the object is a dependency of both callbacks below. A new object on each
  // render would give the list a new renderItem every time and redraw its cells.
  const offlineState = useMemo(() => ({ isOffline, savedFiles }), [isOffline, savedFiles]);

  // One handler serves all cells and receives the drawing as its argument, so the cells share a
  // single function that changes only with its dependencies.
  const handleItemPress = useCallback(
    (drawing: Drawing) => {
      // While choosing drawings to print, a press must not leave the screen or save files, so it
      // toggles the id and ends here.
      if (selectionMode) {
        actions.toggleDrawing(drawing.id);
        return;
      }
      // Copies for offline use; the coloring screen opens without waiting for them.
      void saveUriOffline(drawing.thumbnail, thumbnailFileName(drawing), savedFiles, actions.updateSavedFiles);
      void saveUriOffline(drawing.svgUrl, svgFileName(drawing), savedFiles, actions.updateSavedFiles);
      // The note is stored as the text 'true' and is what leads to a review request when the
      // library is next focused. A failed write is logged and costs no more than that note, as the
      // route is pushed either way.
      writeText(storageKeys.drawingOpened, 'true')
        .catch((error: unknown) => console.warn('[library] could not note the opened drawing:', error));
      // The offline state decides which addresses travel along: offline with a saved copy, svgUrl
      // is the local file; without a copy it stays the remote address.
      router.push(routeTo('coloring', buildColoringParams(drawing, offlineState)));
    },
    [selectionMode, savedFiles, offlineState, router, actions],
  );

  // The dependencies cover all that a cell shows. A change of selectedIds gives a new function,
  // which is how the list learns to redraw the selection marks.
  const renderGridItem: ListRenderItem<Drawing> = useCallback(
    ({ item }) => (
      <GridCell
        drawing={item}
        thumbnail={getOfflineAwareThumbnail(item, offlineState)}
        cellSize={cellSize}
        rowHeight={rowHeight}
        dimmed={isDimmed(item, offlineState)}
        selected={selectedIds.has(item.id)}
        onPress={handleItemPress}
      />
    ),
    [offlineState, cellSize, rowHeight, selectedIds, handleItemPress],
  );

  // With several columns FlatList counts rows here, not drawings. For a rowHeight of 180, row 3
  // gets length 180 and offset 540. The cells receive the same rowHeight; if the two values
  // differed, the list would work out its visible rows from wrong positions.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Drawing> | null | undefined, row: number) => ({ length: rowHeight, offset: rowHeight * row, index: row }),
    [rowHeight],
  );

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render, loading or not.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={libraryColors.accent} />
      </View>
    );
  }

  // Later siblings are painted over earlier ones, so the grid comes first and the floating parts
  // follow it. If loading ends without a catalogue, the page still appears, with the category
  // chips left out of the header.
  return (
    <View style={styles.page}>
      <FlatList
        testID="library-grid"
        data={drawings}
        numColumns={COLUMNS}
        keyExtractor={(item, index) => item.id || String(index)}
        renderItem={renderGridItem}
        getItemLayout={getItemLayout}
        extraData={selectionMode}
        {...GRID_WINDOWING}
        showsVerticalScrollIndicator={false}
        style={styles.page}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[styles.content, { paddingLeft: insets.left, paddingRight: insets.right }]}
        ListHeaderComponent={
          <View style={styles.header}>
            {/* The daily-rewards strip opens the header, above the featured section. */}
            <DailyRewardsGrid />
            <FeaturedSection topOfWeek={topOfWeek} featured={featured} />
            {catalogue ? (
              <CategorySelector
                categories={catalogue.categories}
                labelOf={(category) => categoryName(catalogue, category, i18n.locale)}
                selected={selectedCategory}
                onSelect={actions.selectCategory}
              />
            ) : null}
          </View>
        }
      />
      {/* Floating at the bottom centre: the print button; over everything: the welcome onboarding and the print tutorial. */}
      <PrintControls
        shown={drawings}
        selectionMode={selectionMode}
        selectedIds={selectedIds}
        setSelectionMode={actions.setSelectionMode}
        setSelectedIds={actions.setSelectedIds}
      />
      <WelcomeOnboarding visible={library.onboardingVisible} onHide={actions.hideOnboarding} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: libraryColors.page },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: libraryColors.page },
  header: { paddingBottom: 4 },
  row: { paddingHorizontal: 0 },
  // Room under the last row for the floating print button.
  content: { paddingBottom: 88 },
});
