/*
 * Shows the shared placeholder screen under the translated store tab title.
 */
import { t } from '@/languages';
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function StoreDetalheScreen() {
  return <PlaceholderScreen title={t('tab_store')} />;
}
