// The page's spoken labels: English until the host sends the ones of the app's language.
import type { PageLabels } from '../../protocol';

export const DEFAULT_LABELS: PageLabels = {
  canvas_palette: 'Palette',
  canvas_any_color: 'Any color',
  canvas_color: 'Color',
  canvas_previous_colors: 'Previous colors',
  canvas_next_colors: 'Next colors',
  canvas_original_picture: 'Original picture',
};
