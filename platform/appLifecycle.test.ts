/*
 * Checks that onAppHidden reacts to `background` alone and removes its AppState subscription.
 * AppState.addEventListener is replaced by a stub that keeps the handler, so the test can report
 * any state itself.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppHidden } from '@/platform/appLifecycle';

// The real module, with React Native's AppState as the boundary.
jest.unmock('@/platform/appLifecycle');

describe('Android app lifecycle', () => {
  it.each<[AppStateStatus, number]>([
    ['background', 1],
    ['active', 0],
    ['inactive', 0],
  ])('a change to %s calls the listener %i time(s), and none after unsubscribing', (state, calls) => {
    let report: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      report = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    const listener = jest.fn();
    const unsubscribe = onAppHidden(listener);
    report!(state);
    expect(listener).toHaveBeenCalledTimes(calls);
    unsubscribe();
    // The stub keeps no list of handlers, so a call to `remove` is what shows that the
    // subscription ended.
    expect(remove).toHaveBeenCalled();
  });
});
