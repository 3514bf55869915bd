import { createFailures, type FailureControls } from './failures';

// What every fake shares: the calls it took, in order, and a failure on demand per method.

export interface Recording<Call, M extends string> extends FailureControls<M> {
  /** The calls taken, oldest first. */
  readonly calls: Call[];
  /** Throws the failure queued for the call's method, if any; records the call otherwise. */
  take(method: M, call: Call): void;
  /** Records a call, failed ones too, then throws the failure queued for its method, if any. */
  attempt(method: M, call: Call): void;
}

export function createRecording<Call, M extends string>(service: string): Recording<Call, M> {
  const calls: Call[] = [];
  const failures = createFailures<M>(service);
  return {
    calls,
    take(method, call) {
      failures.check(method);
      calls.push(call);
    },
    attempt(method, call) {
      calls.push(call);
      failures.check(method);
    },
    check: failures.check,
    failNext: failures.failNext,
    reset() {
      calls.length = 0;
      failures.reset();
    },
  };
}
