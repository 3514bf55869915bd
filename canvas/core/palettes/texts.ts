// The control bar's texts: Portuguese until the host sends the translated ones.
import type { Translations } from '../../protocol';

export const DEFAULT_TEXTS: Translations = {
  default: 'Padrão',
  more_colors: 'Mais cores',
  explore_palettes: 'Explorar paletas...',
  palette_custom: 'Personalizado',
  extracted_from_image: 'Extraído da imagem',
  view_all: 'Ver todos...',
};
