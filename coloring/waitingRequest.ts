/**
 * One request waiting for the page's answer. A new request replaces the waiting one, which then
 * never completes; an answer with nothing waiting is dropped. There is no time limit.
 */
export function createWaitingRequest<T>() {
  let waiting: ((value: T) => void) | null = null;
  return {
    wait(): Promise<T> {
      return new Promise<T>((resolve) => {
        waiting = resolve;
      });
    },
    complete(value: T): void {
      const resolve = waiting;
      waiting = null;
      resolve?.(value);
    },
  };
}

export type WaitingRequest<T> = ReturnType<typeof createWaitingRequest<T>>;
