import { t } from '@/languages';
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function TopicDetails() {
  return <PlaceholderScreen title={t('topic_details_title')} />;
}
