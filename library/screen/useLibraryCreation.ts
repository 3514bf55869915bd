import { useEffect } from 'react';

import type { GalleryRecord } from '@/model/galleryRecord';
import { loadCatalogue, type CatalogueSink } from '@/library/catalogueLoader';
import { loadSavedFiles, type SavedFiles } from '@/library/offlineCopies';
import { checkUserTopOfWeek } from '@/library/topOfWeek';
import { setNavigationBarButtonStyle } from '@/platform/navigationBar';
import { requestRuntimeNotificationPermission } from '@/platform/push';
import { readText, storageKeys, writeText } from '@/platform/storageKeys';

export type LibraryCreationSink = CatalogueSink & {
  setSavedFiles(files: SavedFiles): void;
  showOnboarding(): void;
  setTopOfWeek(entry: GalleryRecord | null): void;
};

/** A failing step is logged and the next one runs, so the loading state always ends. */
async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`[library] start-up step "${name}" failed:`, error);
  }
}

/** The library's creation sequence, each step waiting for the one before. */
export async function runLibraryCreation(sink: LibraryCreationSink): Promise<void> {
  await step('offline folder', async () => sink.setSavedFiles(await loadSavedFiles()));
  await step('welcome onboarding', async () => {
    if ((await readText(storageKeys.onboardingSeenV1)) === null) sink.showOnboarding();
  });
  await step('drawing-opened flag', () => {
    writeText(storageKeys.drawingOpened, 'false').catch((error: unknown) =>
      console.warn('[library] could not reset the drawing-opened flag:', error),
    );
  });
  // Waits for the answer so that a permission dialog comes before the grid and any overlay.
  await step('notification permission', async () => void (await requestRuntimeNotificationPermission()));
  await step('catalogue', () => loadCatalogue(sink));
  await step('top of week', async () => sink.setTopOfWeek(await checkUserTopOfWeek()));
  await step('navigation bar', () => setNavigationBarButtonStyle('dark'));
}

/** Runs the creation sequence once, when the screen is created; the sink must not change. */
export function useLibraryCreation(sink: LibraryCreationSink): void {
  useEffect(() => {
    void runLibraryCreation(sink);
  }, [sink]);
}
