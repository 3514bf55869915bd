import { t } from '@/languages';
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ColoringScreen() {
  return <PlaceholderScreen title={t('tab_coloring')} />;
}
