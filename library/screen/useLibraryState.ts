/*
 * Joins the library reducer to its sources of change and gives the screen the state with a set of
 * actions. The start-up sequence writes through a sink, network reports come through a callback,
 * and the screen uses the actions; all three end in the same dispatch. Sink, callback and actions
 * keep one identity across renders, which the effects that receive them depend on.
 */
import { useCallback, useMemo, useReducer } from 'react';

import type { SavedFiles } from '@/library/offlineCopies';
import type { NetworkState } from '@/platform/network';

import { useReviewRequestOnFocus } from '@/engagement/review/useReviewRequestOnFocus';
import { initialLibraryState, libraryReducer, type LibraryState } from './libraryState';
import { useLibraryCreation, type LibraryCreationSink } from './useLibraryCreation';

import { useOfflineFlagFollowing } from './useOfflineFlagFollowing';

export interface LibraryActions {
  selectCategory(category: string): void;
  /** A tap on a drawing in selection mode. */
  toggleDrawing(id: string): void;
  /**
   * Changes the mode alone. Ids already picked stay selected until setSelectedIds replaces them.
   */
  setSelectionMode(on: boolean): void;
  setSelectedIds(ids: ReadonlySet<string>): void;
  /**
   * The function gets the set current when the reducer runs, so successive updates build on each
   * other. It must return a new set and have no side effects, as React may run a reducer twice.
   */
  updateSavedFiles(update: (current: SavedFiles) => SavedFiles): void;
  hideOnboarding(): void;
}

/**
 * The library screen's state, owned here: the creation sequence fills it, the network state
 * keeps the offline flag, and the screen changes it only through the actions.
 */
export function useLibraryState(allLabel: string): [LibraryState, LibraryActions] {
  // `allLabel` is used for the first state only; a different label on a later render does not
  // change the selected category.
  const [state, dispatch] = useReducer(libraryReducer, allLabel, initialLibraryState);
  // The empty dependency list matters: useLibraryCreation runs its effect for each new sink, so a
  // fresh object per render would repeat the whole start-up.
  const sink = useMemo<LibraryCreationSink>(
    () => ({
      setCatalogue: (catalogue) => dispatch({ type: 'catalogueLoaded', catalogue }),
      setOffline: (offline) => dispatch({ type: 'offlineSet', offline }),
      setLoading: (loading) => dispatch({ type: 'loadingSet', loading }),
      setSavedFiles: (files) => dispatch({ type: 'savedFilesUpdated', update: () => files }),
      setTopOfWeek: (entry) => dispatch({ type: 'topOfWeekFound', entry }),
      showOnboarding: () => dispatch({ type: 'onboardingShown' }),
    }),
    [],
  );
  const actions = useMemo<LibraryActions>(
    () => ({
      selectCategory: (category) => dispatch({ type: 'categorySelected', category }),
      toggleDrawing: (id) => dispatch({ type: 'drawingToggled', id }),
      setSelectionMode: (on) => dispatch({ type: 'selectionModeSet', on }),
      setSelectedIds: (ids) => dispatch({ type: 'selectionSet', ids }),
      updateSavedFiles: (update) => dispatch({ type: 'savedFilesUpdated', update }),
      hideOnboarding: () => dispatch({ type: 'onboardingHidden' }),
    }),
    [],
  );
  // Kept stable because a new function would make the network listener unsubscribe and subscribe
  // again.
  const onNetworkChange = useCallback(
    (network: NetworkState) => dispatch({ type: 'networkChanged', network }),
    [],
  );
  useLibraryCreation(sink);
  useReviewRequestOnFocus();
  useOfflineFlagFollowing(onNetworkChange);
  return [state, actions];
}
