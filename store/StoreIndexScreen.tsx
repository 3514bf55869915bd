/*
 * Shows the shared placeholder screen, titled with the translated store tab name.
 */
import { t } from '@/languages';
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function StoreIndexScreen() {
  return <PlaceholderScreen title={t('tab_store')} />;
}
