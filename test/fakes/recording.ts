import { createFailures, type FailureControls } from './failures';

// What every fake shares: the calls it took, in order, and a failure on demand per method.

export interface Recording<Call, M extends string> extends FailureControls<M> {
  /** The calls taken, oldest first. */
  readonly calls: Call[];
  /** Records a call, then throws the failure queued for its method, if any. */
  take(method: M, call: Call): void;
}

export function createRecording<Call, M extends string>(service: string): Recording<Call, M> {
  const calls: Call[] = [];
  const failures = createFailures<M>(service);
  return {
    calls,
    take(method, call) {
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
