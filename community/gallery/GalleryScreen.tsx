import { t } from '@/languages';
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function GalleryScreen() {
  return <PlaceholderScreen title={t('tab_gallery')} />;
}
