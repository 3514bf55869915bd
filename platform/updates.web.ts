import { buildSettings } from '@/platform/buildSettings';
import { fetchAvailableUpdate, type UpdateInfo } from '@/platform/updateCheck';
import type { UpdateService } from '@/platform/updates.types';

export type { UpdateService } from '@/platform/updates.types';

// The update service on the web, where the service worker replaces the build: it can tell
// whether the update source offers something, but installs nothing, so fetching and
// restarting fail and the start-up sequence logs that.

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
