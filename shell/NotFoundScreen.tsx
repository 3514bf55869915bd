import { useRouter } from 'expo-router';

import { t } from '@/languages';
import { routeTo } from '@/model/routes';

import { FriendlyNotice } from './FriendlyNotice';

/** An address the route table does not know leads back to the library. */
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <FriendlyNotice
      testID="not-found-screen"
      title={t('not_found_title')}
      message={t('not_found_message')}
      action={t('not_found_home')}
      onAction={() => router.replace(routeTo('library'))}
    />
  );
}
