import { useEffect } from 'react';

import type { ErrorBoundaryProps } from 'expo-router';

import { t } from '@/languages';

import { FriendlyNotice } from './FriendlyNotice';

/**
 * Shown by the router in place of a layout or screen that failed to render: the root's and
 * each tab stack's. Retry renders it again; what was stored stays as it was.
 */
export function ErrorScreen({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    console.error('A screen failed to render:', error);
  }, [error]);
  return (
    <FriendlyNotice
      testID="error-screen"
      title={t('error_title')}
      message={t('error_message')}
      action={t('error_retry')}
      onAction={() => {
        retry().catch((retryError: unknown) => console.error('Retry failed:', retryError));
      }}
    />
  );
}
