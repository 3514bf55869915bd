import { useCallback, useState } from 'react';

import { t } from '@/languages';
import type { Drawing } from '@/model/catalogue';
import { printAndShare } from '@/library/print/generatePdf';
import { drawingsToPrint } from '@/library/print/printDocument';
import { showAlert } from '@/platform/alerts';
import { readText, storageKeys, writeText } from '@/platform/storageKeys';

const NOTHING_SELECTED: ReadonlySet<string> = new Set();

/** The library's print selection, which it owns (grid taps change it too). */
export type PrintSelection = {
  selectionMode: boolean;
  selectedIds: ReadonlySet<string>;
  setSelectionMode: (on: boolean) => void;
  setSelectedIds: (ids: ReadonlySet<string>) => void;
};

async function tutorialSeen(): Promise<boolean> {
  try {
    return Boolean(await readText(storageKeys.printTutorialSeen));
  } catch (error) {
    console.warn('[print] could not read the tutorial flag:', error);
    return false;
  }
}

/**
 * The print button's flow over the shown drawings: the tutorial before the first use, then
 * selection mode, then the document of the selected drawings that are shown.
 */
export function usePrintFlow(shown: readonly Drawing[], selection: PrintSelection) {
  const { selectedIds, setSelectionMode, setSelectedIds } = selection;
  const [tutorialVisible, setTutorialVisible] = useState(false);

  const handlePrintPress = useCallback(async () => {
    if (await tutorialSeen()) setSelectionMode(true);
    else setTutorialVisible(true);
  }, [setSelectionMode]);

  // Skipping and finishing both lead into selection; an unstored flag stops short of it.
  const finishTutorial = useCallback(async () => {
    setTutorialVisible(false);
    try {
      await writeText(storageKeys.printTutorialSeen, 'true');
    } catch (error) {
      console.warn('[print] could not store the tutorial flag:', error);
      return;
    }
    setSelectionMode(true);
  }, [setSelectionMode]);

  const endSelection = useCallback(() => {
    setSelectedIds(NOTHING_SELECTED);
    setSelectionMode(false);
  }, [setSelectedIds, setSelectionMode]);

  const handleGeneratePDF = useCallback(async () => {
    if (selectedIds.size === 0) return;
    try {
      // A browser saves the file without a word: say where it went.
      if ((await printAndShare(drawingsToPrint(shown, selectedIds))) === 'downloaded') showAlert(t('saved_to_downloads'));
    } catch (error) {
      console.warn('[print] the PDF could not be made or shared:', error);
      showAlert(t('error'), t('print_error'));
      return;
    }
    endSelection();
  }, [shown, selectedIds, endSelection]);

  return {
    tutorialVisible,
    handlePrintPress,
    handlePrintTutorialDone: finishTutorial,
    handlePrintTutorialSkip: finishTutorial,
    handleCancelSelection: endSelection,
    handleGeneratePDF,
  };
}
