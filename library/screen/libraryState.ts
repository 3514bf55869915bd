import type { CatalogueDocument } from '@/model/catalogue';
import type { GalleryRecord } from '@/model/galleryRecord';
import type { SavedFiles } from '@/library/offlineCopies';
import { offlineFlagAfter } from '@/library/offlineProbe';
import type { NetworkState } from '@/platform/network';

import { toggled } from './visibleDrawings';

// Everything the library screen shows, and every change to it, in one place.

export interface LibraryState {
  catalogue: CatalogueDocument | null;
  /** True until the creation sequence has loaded the catalogue or given up. */
  loading: boolean;
  selectedCategory: string;
  /** The user's own drawing when it is the most liked of the week. */
  topOfWeek: GalleryRecord | null;
  isOffline: boolean;
  /** Offline copies on the device, by file name. */
  savedFiles: SavedFiles;
  /** Selection for printing: the print button turns the mode on; taps then pick drawings. */
  selectionMode: boolean;
  selectedIds: ReadonlySet<string>;
  /** Read by the welcome onboarding, drawn over the list once loading has ended. */
  onboardingVisible: boolean;
}

export type LibraryAction =
  | { type: 'catalogueLoaded'; catalogue: CatalogueDocument }
  | { type: 'loadingSet'; loading: boolean }
  | { type: 'offlineSet'; offline: boolean }
  | { type: 'networkChanged'; network: NetworkState }
  | { type: 'savedFilesUpdated'; update: (current: SavedFiles) => SavedFiles }
  | { type: 'topOfWeekFound'; entry: GalleryRecord | null }
  | { type: 'onboardingShown' }
  | { type: 'onboardingHidden' }
  | { type: 'categorySelected'; category: string }
  | { type: 'selectionModeSet'; on: boolean }
  | { type: 'selectionSet'; ids: ReadonlySet<string> }
  /** A tap on a drawing in selection mode: picks or drops it; dropping the last one ends the mode. */
  | { type: 'drawingToggled'; id: string };

const NOTHING: ReadonlySet<string> = new Set();

export function initialLibraryState(allLabel: string): LibraryState {
  return {
    catalogue: null,
    loading: true,
    selectedCategory: allLabel,
    topOfWeek: null,
    isOffline: false,
    savedFiles: new Set(),
    selectionMode: false,
    selectedIds: NOTHING,
    onboardingVisible: false,
  };
}

export function libraryReducer(state: LibraryState, action: LibraryAction): LibraryState {
  switch (action.type) {
    case 'catalogueLoaded':
      return { ...state, catalogue: action.catalogue };
    case 'loadingSet':
      return { ...state, loading: action.loading };
    case 'offlineSet':
      return { ...state, isOffline: action.offline };
    case 'networkChanged':
      return { ...state, isOffline: offlineFlagAfter(state.isOffline, action.network) };
    case 'savedFilesUpdated':
      return { ...state, savedFiles: action.update(state.savedFiles) };
    case 'topOfWeekFound':
      return { ...state, topOfWeek: action.entry };
    case 'onboardingShown':
      return { ...state, onboardingVisible: true };
    case 'onboardingHidden':
      return { ...state, onboardingVisible: false };
    case 'categorySelected':
      return { ...state, selectedCategory: action.category };
    case 'selectionModeSet':
      return { ...state, selectionMode: action.on };
    case 'selectionSet':
      return { ...state, selectedIds: action.ids };
    case 'drawingToggled': {
      const selectedIds = toggled(state.selectedIds, action.id);
      return { ...state, selectedIds, selectionMode: state.selectionMode && selectedIds.size > 0 };
    }
  }
}
