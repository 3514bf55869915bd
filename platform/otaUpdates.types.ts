/*
 * Defines what an update step can report and who receives it; `update` is present only after
 * narrowing `status`.
 */
import type { UpdateCheckParams } from '@/platform/updateCheck';

export type OtaUpdateResult =
  | { status: 'UP_TO_DATE' }
  | { status: 'UPDATE_AVAILABLE'; update: Record<string, unknown> }
  | { status: 'UPDATE_DOWNLOADED'; update: Record<string, unknown> };

export interface OtaUpdateOptions extends UpdateCheckParams {
  onProcessCompleted(result: OtaUpdateResult): void;
  onError(error: unknown): void;
}
