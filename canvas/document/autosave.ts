// Coalesced autosave: at most one pending save; the save sends the state as it is when it runs,
// so a burst of requests sends a few saves and the last one holds everything.

export const AUTOSAVE_DELAY_MS = 300;

export class Autosave {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly save: () => void,
    private readonly delayMs = AUTOSAVE_DELAY_MS,
  ) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  request(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** Sends the pending save now, if there is one. */
  flush(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.save();
  }
}
