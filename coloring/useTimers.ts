/*
 * Hands out one-shot timers that share one set of pending handles: a timer takes itself out as it
 * fires, and unmounting clears whatever is still waiting.
 */
import { useCallback, useEffect, useRef } from 'react';

/** `after(ms, run)` timers that are cancelled when the screen goes away. */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}

export type After = ReturnType<typeof useTimers>;
