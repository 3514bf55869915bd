// Undo and redo over coloring states. An entry keeps only what its commit changed: the colours it
// set, with their earlier values, and the stroke it finished. Undo and redo apply that change, so
// a commit, an undo and a redo cost the size of the change, never a copy of the drawing.
import type { ColorChange } from './coloringDocument';

/** A change to the stroke layers that the history can undo and redo: a finished stroke, or
 * Clear taking every stroke away. */
export interface StrokeStep {
  undo(): void;
  redo(): void;
}

interface Entry {
  readonly changes: readonly ColorChange[];
  readonly stroke: StrokeStep | null;
}

export interface HistoryTarget {
  /** Colour changes since the last commit; the journal starts afresh. */
  takeChanges(): ColorChange[];
  setColor(key: string, color: string | undefined): void;
  report(canUndo: boolean, canRedo: boolean): void;
  autoSaveState(): void;
  log(error: unknown): void;
}

export class History {
  private undoStack: Entry[] = [];
  private redoStack: Entry[] = [];
  private replaying = false;

  constructor(private readonly target: HistoryTarget) {}

  get canUndo(): boolean {
    return this.undoStack.length > 0;
  }

  get canRedo(): boolean {
    return this.redoStack.length > 0;
  }

  /** True while an undo or redo is being applied (`isUndoRedoAction`). */
  get isUndoRedoAction(): boolean {
    return this.replaying;
  }

  /** Empties both stacks: what the drawing shows now is the base nothing can undo. */
  reset(): void {
    this.target.takeChanges();
    this.undoStack = [];
    this.redoStack = [];
    this.report();
  }

  /** Records the changes made since the last commit, and the stroke it finished, as one entry. */
  commit(options: { stroke?: StrokeStep } = {}): void {
    if (this.replaying) return;
    this.undoStack.push({ changes: this.target.takeChanges(), stroke: options.stroke ?? null });
    this.redoStack = [];
    this.report();
    this.target.autoSaveState();
  }

  undo(): void {
    const entry = this.undoStack.pop();
    if (!entry) return;
    this.redoStack.push(entry);
    this.perform(() => {
      entry.stroke?.undo();
      for (const [key, before] of entry.changes) this.target.setColor(key, before);
    });
  }

  redo(): void {
    const entry = this.redoStack.pop();
    if (!entry) return;
    this.undoStack.push(entry);
    this.perform(() => {
      for (const [key, , after] of entry.changes) this.target.setColor(key, after);
      entry.stroke?.redo();
    });
  }

  // The entry has already moved between the stacks, so a failure while applying it loses nothing.
  private perform(apply: () => void): void {
    this.replaying = true;
    try {
      apply();
    } catch (error) {
      this.target.log(error);
    } finally {
      this.target.takeChanges();
      this.replaying = false;
      this.report();
      // Saved like any change, so a drawing reopened after an undo shows what the child left.
      this.target.autoSaveState();
    }
  }

  private report(): void {
    this.target.report(this.canUndo, this.canRedo);
  }
}
