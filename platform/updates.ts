import * as Updates from 'expo-updates';

import { buildSettings } from '@/platform/buildSettings';
import type { UpdateService } from '@/platform/updates.types';

export type { UpdateService } from '@/platform/updates.types';

// The update service on Android: expo-updates, asking our server by the Expo Updates protocol
// at the address, runtime version and channel fixed in the native build. Development builds
// and builds with updates disabled reject every call, which the start-up sequence logs.

function createUpdateService(): UpdateService {
  return {
    async checkForUpdate() {
      const result = await Updates.checkForUpdateAsync();
      return { isAvailable: result.isAvailable };
    },
    async fetchUpdate() {
      const result = await Updates.fetchUpdateAsync();
      if (!result.isNew && !result.isRollBackToEmbedded) {
        throw new Error('the update service fetched nothing new');
      }
    },
    restart: () => Updates.reloadAsync(),
  };
}

/** Null when the build has no service configuration. */
export const updateService: UpdateService | null = buildSettings.servicesConfigured
  ? createUpdateService()
  : null;
