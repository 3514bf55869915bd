/*
 * Records each button style instead of applying it; a call with a queued failure throws and leaves
 * no record.
 */
import { createRecording } from './recording';

const recording = createRecording<'dark' | 'light', 'setNavigationBarButtonStyle'>('navigationBar');

export function setNavigationBarButtonStyle(style: 'dark' | 'light'): void {
  recording.take('setNavigationBarButtonStyle', style);
}

export const fakeNavigationBar = {
  /** Styles set, in order. */
  styles: recording.calls,
  failNext: recording.failNext,
  reset: recording.reset,
};
