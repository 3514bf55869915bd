export const COLUMNS = 3;

/** Cell size and row height of the library grid for a window width. */
export function libraryGridLayout(windowWidth: number): { cellSize: number; rowHeight: number } {
  return {
    cellSize: windowWidth / COLUMNS - 10,
    // Fixed, so the list can place any row without measuring it.
    rowHeight: Math.floor((windowWidth - 24) / COLUMNS) + 16,
  };
}

/** Virtualisation in rows of three: 12 cells first and per batch, about 11 screens kept alive. */
export const GRID_WINDOWING = {
  initialNumToRender: 12 / COLUMNS,
  maxToRenderPerBatch: 12 / COLUMNS,
  updateCellsBatchingPeriod: 50,
  windowSize: 11,
  removeClippedSubviews: true,
} as const;
