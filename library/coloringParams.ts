import type { Drawing } from '@/model/catalogue';
import { getOfflineAwareSvgUrl, type OfflineState } from '@/library/offlineCopies';
import type { ColoringRouteParams } from '@/model/routes';

/** Built at the moment of the tap: `svgUrl` is a local file only if the app is offline then. */
export function buildColoringParams(drawing: Drawing, state: OfflineState): ColoringRouteParams {
  return {
    svgId: drawing.id,
    svgUrl: getOfflineAwareSvgUrl(drawing, state),
    colors: drawing.colors && drawing.colors.length > 0 ? JSON.stringify(drawing.colors) : '',
    originalImageUrl: drawing.thumbnail || '',
  };
}
