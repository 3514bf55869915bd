// Lets a fake fail on demand: failNext('getItem') makes the next getItem call fail.

export interface FailureControls<M extends string> {
  failNext(method: M, error?: Error): void;
  /** Throws the error queued for this method, if any (inside an async method: rejects). */
  check(method: M): void;
  reset(): void;
}

export function createFailures<M extends string>(service: string): FailureControls<M> {
  const queued = new Map<M, Error[]>();
  return {
    failNext(method, error = new Error(`${service}.${method} failed`)) {
      queued.set(method, [...(queued.get(method) ?? []), error]);
    },
    check(method) {
      const errors = queued.get(method);
      const error = errors?.shift();
      if (error) throw error;
    },
    reset() {
      queued.clear();
    },
  };
}
