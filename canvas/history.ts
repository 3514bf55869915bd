// Undo and redo over coloring states. An entry keeps only what its commit changed (the colours
// it set, with their earlier values, and the stroke markup after it), so a commit costs the size
// of the change rather than a copy of the whole colour map.
import type { ColorChange } from './coloringDocument';

interface Entry {
  readonly changes: readonly ColorChange[];
  readonly drawings: string;
}

export interface HistoryTarget {
  /** Colour changes since the last commit; the journal starts afresh. */
  takeChanges(): ColorChange[];
  setColor(key: string, color: string | undefined): void;
  readDrawings(): string;
  writeDrawings(value: string): void;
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
    return this.undoStack.length > 1;
  }

  get canRedo(): boolean {
    return this.redoStack.length > 0;
  }

  /** True while an undo or redo is being applied (`isUndoRedoAction`). */
  get isUndoRedoAction(): boolean {
    return this.replaying;
  }

  /** Empties both stacks and starts from one base entry holding `drawings`. */
  reset(drawings: string): void {
    this.target.takeChanges();
    this.undoStack = [{ changes: [], drawings }];
    this.redoStack = [];
    this.report();
  }

  /** Records the changes made since the last commit as one entry. */
  commit(options: { strokesChanged?: boolean } = {}): void {
    if (this.replaying) return;
    if (this.undoStack.length === 0) this.undoStack.push({ changes: [], drawings: this.target.readDrawings() });
    const top = this.undoStack[this.undoStack.length - 1];
    const drawings = options.strokesChanged ? this.target.readDrawings() : top.drawings;
    this.undoStack.push({ changes: this.target.takeChanges(), drawings });
    this.redoStack = [];
    this.report();
    this.target.autoSaveState();
  }

  undo(): void {
    if (!this.canUndo) return;
    const entry = this.undoStack.pop() as Entry;
    this.redoStack.push(entry);
    const shown = this.undoStack[this.undoStack.length - 1];
    this.perform(entry.changes, 'before', entry.drawings !== shown.drawings ? shown.drawings : null);
  }

  redo(): void {
    if (!this.canRedo) return;
    const entry = this.redoStack.pop() as Entry;
    const below = this.undoStack[this.undoStack.length - 1];
    this.undoStack.push(entry);
    this.perform(entry.changes, 'after', entry.drawings !== below.drawings ? entry.drawings : null);
  }

  // The entry has already moved between the stacks, so a failure while applying it loses nothing.
  private perform(changes: readonly ColorChange[], side: 'before' | 'after', drawings: string | null): void {
    this.replaying = true;
    try {
      for (const [key, before, after] of changes) this.target.setColor(key, side === 'before' ? before : after);
      if (drawings !== null) this.target.writeDrawings(drawings);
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
