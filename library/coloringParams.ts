import type { Drawing } from '@/model/catalogue';
import { getOfflineAwareSvgUrl, type OfflineState } from '@/library/offlineCopies';

/** The texts the coloring screen opens with. */
export type ColoringRouteParams = {
  svgId: string;
  svgUrl: string;
  /** JSON array text of the drawing's colours, or "" when it has none. */
  colors: string;
  /** Always the remote thumbnail, never the saved copy. */
  originalImageUrl: string;
};

/** Built at the moment of the tap: `svgUrl` is a local file only if the app is offline then. */
export function buildColoringParams(drawing: Drawing, state: OfflineState): ColoringRouteParams {
  return {
    svgId: drawing.id,
    svgUrl: getOfflineAwareSvgUrl(drawing, state),
    colors: drawing.colors && drawing.colors.length > 0 ? JSON.stringify(drawing.colors) : '',
    originalImageUrl: drawing.thumbnail || '',
  };
}
