/**
 * The records kept for each drawing: its coloring state (the canvas page's JSON, which can grow
 * to megabytes) and a small snapshot beside it (a thumbnail and the coverage, for lists), so a
 * list never has to read the large record.
 */
export type ColoringRecordKind = 'state' | 'snapshot';

export const COLORING_RECORD_KINDS: readonly ColoringRecordKind[] = ['state', 'snapshot'];

/**
 * Durable storage of the per-drawing records, without the key-value store's small fixed cap.
 * Records are texts; their format belongs to the caller. Unlike most services this one rejects
 * on failure, so that a caller can tell the child that a save did not happen.
 */
export interface ColoringStateStore {
  /** The record, or null when there is none. Rejects when storage cannot be read. */
  read(kind: ColoringRecordKind, drawingId: string): Promise<string | null>;
  /**
   * Replaces the record in one step: after a failure, or a crash halfway, the previous record
   * is whole. Writes of one record complete in the order they were called. Rejects on failure.
   */
  write(kind: ColoringRecordKind, drawingId: string, text: string): Promise<void>;
  /** Removes every record of the drawing; succeeds when there is none. */
  remove(drawingId: string): Promise<void>;
  /** The ids of the drawings that have a record of this kind. */
  list(kind: ColoringRecordKind): Promise<string[]>;
}
