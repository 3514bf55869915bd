import { buildSettings } from '@/platform/buildSettings';
import { fetchAvailableUpdate, type UpdateInfo } from '@/platform/updateCheck';

// The platform's update service. This build can tell whether an update exists, but has no
// installer for one: fetching and restarting fail, and the start-up sequence logs that.

export interface UpdateService {
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(): Promise<void>;
  restart(): Promise<void>;
}

function createUpdateService(): UpdateService {
  const source = `${buildSettings.updateHost}/api/check-update`;
  let available: UpdateInfo | null = null;
  return {
    async checkForUpdate() {
      available = await fetchAvailableUpdate({
        source,
        channel: 'production',
        strategy: 'appVersion',
      });
      return { isAvailable: available !== null };
    },
    async fetchUpdate() {
      throw new Error(available ? 'this build cannot install updates' : 'no update to fetch');
    },
    async restart() {
      throw new Error('this build cannot restart into an update');
    },
  };
}

/** Null when the build has no service configuration. */
export const updateService: UpdateService | null = buildSettings.servicesConfigured
  ? createUpdateService()
  : null;
