/*
 * Checks the library reducer as a pure function: each case folds a list of actions over the same
 * starting state and looks at the result. The cases cover the opening state, how taps change the
 * selection and its mode, and how network reports move the offline flag.
 */
import {
  initialLibraryState,
  libraryReducer,
  type LibraryAction,
  type LibraryState,
} from './libraryState';

const start = initialLibraryState('All');
/**
 * Applies the actions from left to right, each to the state the previous one returned. `start` is
 * shared by the cases, which works because the reducer returns new objects.
 */
const run = (state: LibraryState, ...actions: LibraryAction[]) =>
  actions.reduce(libraryReducer, state);

describe('libraryReducer', () => {
  it('opens on the "all" category, loading, with nothing selected', () => {
    expect(start).toMatchObject({
      selectedCategory: 'All',
      loading: true,
      selectionMode: false,
      catalogue: null,
    });
    expect(start.selectedIds.size).toBe(0);
  });

  // Taps on the same id cancel out: a, b, a goes through {a} and {a, b} to {b}, so the mode stays
  // on.
  it.each([
    ['picking two keeps the mode', ['a', 'b'], ['a', 'b'], true],
    ['dropping the only one ends the mode', ['a', 'a'], [], false],
    ['dropping one of two keeps the mode', ['a', 'b', 'a'], ['b'], true],
  ])('in selection mode, %s', (_case, taps, selected, mode) => {
    const taken = run(
      start,
      { type: 'selectionModeSet', on: true },
      ...taps.map((id) => ({ type: 'drawingToggled' as const, id })),
    );
    expect([...taken.selectedIds]).toEqual(selected);
    expect(taken.selectionMode).toBe(mode);
  });

  it('a tap outside selection mode does not turn it on', () => {
    expect(run(start, { type: 'drawingToggled', id: 'a' }).selectionMode).toBe(false);
  });

  // In the last row the connection is unknown (null), and the earlier offline flag stands.
  it.each([
    [false, { isConnected: false, isInternetReachable: null }, true],
    [true, { isConnected: true, isInternetReachable: true }, false],
    [true, { isConnected: null, isInternetReachable: null }, true],
  ])('offline %p, then the network %j: offline %p', (before, network, after) => {
    const state = run(
      start,
      { type: 'offlineSet', offline: before },
      { type: 'networkChanged', network },
    );
    expect(state.isOffline).toBe(after);
  });
});
