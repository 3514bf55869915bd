import { t } from '@/languages';
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function LibraryScreen() {
  return <PlaceholderScreen title={t('tab_coloring')} />;
}
