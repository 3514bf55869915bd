/**
 * Shares one read among the callers that asked for it before it was sent.
 *
 * A caller may rely only on a read that reaches the database after the caller asked: then every
 * write acknowledged before the ask, by this process or another, is in what it returns. So a
 * caller that arrives while a read is in flight does not take that one (it may have left before a
 * write the caller already saw acknowledged); it waits for the next, which is sent once the one in
 * flight settles and serves everyone who asked in between. At most one read is in flight, and
 * under load one database round trip answers many requests instead of one each.
 */
export class FreshRead<T> {
  private inFlight: Promise<T> | undefined;
  private next: Promise<T> | undefined;

  constructor(private readonly read: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.next) return this.next;
    if (!this.inFlight) return this.send();
    const after = this.inFlight.then(
      () => undefined,
      () => undefined,
    );
    const next = after.then(() => {
      this.next = undefined;
      return this.send();
    });
    this.next = next;
    return next;
  }

  private send(): Promise<T> {
    const promise = this.read();
    this.inFlight = promise;
    const settle = () => {
      if (this.inFlight === promise) this.inFlight = undefined;
    };
    promise.then(settle, settle);
    return promise;
  }
}
