/**
 * `action` with at most one run in flight: a call made while one runs gets that run's promise
 * instead of starting another, so a double tap, or Enter and a tap, sends once.
 */
export function singleFlight<Args extends unknown[], Result>(
  action: (...args: Args) => Promise<Result>,
): (...args: Args) => Promise<Result> {
  let running: Promise<Result> | null = null;
  return (...args) => {
    if (running) return running;
    const run = (async () => {
      try {
        return await action(...args);
      } finally {
        running = null;
      }
    })();
    running = run;
    return run;
  };
}
