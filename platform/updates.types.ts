/**
 * Callers check, then fetch, then restart; failures arrive as rejections.
 */
export interface UpdateService {
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(): Promise<void>;
  restart(): Promise<void>;
}
