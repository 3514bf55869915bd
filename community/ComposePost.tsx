import { t } from '@/languages';
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ComposePost() {
  return <PlaceholderScreen title={t('tab_community')} />;
}
