/*
 * Drives the whole print flow through the rendered library screen, from the first press of the
 * button to the shared PDF. Presses go in by test id or visible text, and results are read from
 * the screen and from the fakes for storage, printer, sharing, alerts and analytics. Each test
 * first arranges stored flags or failures, then opens the library, since the setup before each
 * test only prepares timers, configuration and the network. Timers are fake, so a press must be
 * followed by advancing the clock.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { CatalogueDocument, Drawing } from '@/model/catalogue';
import LibraryScreen from '@/library/LibraryScreen';
import { setRemoteConfig } from '@/model/remoteSettings';
import { fakeAlerts } from '@/test/fakes/alerts';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeKeyValue } from '@/test/fakes/keyValue';
import { fakePrinter } from '@/test/fakes/printer';
import { fakeShareFile } from '@/test/fakes/shareFile';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/backend', () => require('@/test/fakes/backend'));

const APP_DATA_URL = 'https://cdn.test/app_data.json';

const drawing = (id: string, category: string, title?: string): Drawing => ({
  id,
  category,
  title,
  svgUrl: `https://cdn.test/${id}.svg`,
  thumbnail: `https://cdn.test/${id}.png`,
});

/**
 * Two categories let a selection reach beyond the shown one, and the untitled owl exercises the
 * numbered fallback title.
 */
const catalogue: CatalogueDocument = {
  categories: ['Animals', 'Vehicles'],
  items: [drawing('cat', 'Animals', 'Cozy Cat'), drawing('car', 'Vehicles', 'Red Car'), drawing('owl', 'Animals')],
};

beforeEach(() => {
  jest.useFakeTimers();
  // The welcome tour has been seen: only the print tutorial can appear.
  fakeKeyValue.items.set('@onb_seen_v1', 'true');
  setRemoteConfig({ app_data_url: APP_DATA_URL, app_data_cache_time: 0 });
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // Answers a HEAD request such as the offline probe's; falling through to the throw would make
    // that probe report offline.
    if (init?.method === 'HEAD') return { status: 200, headers: new Headers() };
    // The JSON round trip hands out a fresh copy on each fetch, so a change made to one answer
    // cannot leak into the shared catalogue.
    if (url === APP_DATA_URL) return { status: 200, json: async () => JSON.parse(JSON.stringify(catalogue)) };
    throw new Error(`unexpected fetch of ${url}`);
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setRemoteConfig(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Past the overlay's appear, slide and leave animations and any pending store writes.
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

async function openLibrary() {
  renderRouter({ index: LibraryScreen }, { initialUrl: '/' });
  await screen.findByTestId('drawing-cat');
}

/**
 * Looks for a test id first and then for visible text, so 'print-button' and 'Skip' both work;
 * getByText throws when neither matches. Settling afterwards lets the asynchronous handlers finish
 * before the next assertion.
 */
const press = async (testIdOrText: string) => {
  fireEvent.press(screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText));
  await settle();
};

const pillLabel = () => screen.getByTestId('print-button').props.accessibilityLabel;
/**
 * The pill renders its cancel button only in selection mode, so its presence stands for the mode.
 */
const inSelectionMode = () => screen.queryByTestId('print-cancel') !== null;
const tutorialShown = () => screen.queryByText('Select the drawings you want to print and generate a PDF to print at home.') !== null;
const selectedCells = () => screen.queryAllByTestId('selected-mark').length;

/** Pages of the last printed document: their header texts. */
const printedPages = () =>
  [...fakePrinter.printed[fakePrinter.printed.length - 1].matchAll(/"title">(.*?)<\/span><span class="number">(.*?)</g)].map(
    ([, title, number]) => `${title} ${number}`,
  );

/**
 * Stores the tutorial flag before the first press, which then enters selection mode directly.
 * Without ids the mode is on with nothing selected.
 */
async function startSelecting(...ids: string[]) {
  fakeKeyValue.items.set('@print_tutorial_seen', 'true');
  await openLibrary();
  await press('print-button');
  for (const id of ids) await press(`drawing-${id}`);
}

describe('the print tutorial', () => {
  // Every way out of the tutorial must end alike, because skipping and finishing share one handler
  // that stores the flag and then turns selection mode on.
  it.each([
    ['skipped on its first step', ['Skip']],
    ['dismissed by a tap beside the card', ['overlay-backdrop']],
    ['completed', ['Start', 'Next', 'Got it']],
  ])('shows on the first press and, %s, leads into selection mode', async (_how, presses) => {
    await openLibrary();
    await press('print-button');
    expect(tutorialShown()).toBe(true);
    expect(inSelectionMode()).toBe(false);
    for (const target of presses) await press(target);
    expect(tutorialShown()).toBe(false);
    expect(inSelectionMode()).toBe(true);
    expect(fakeKeyValue.items.get('@print_tutorial_seen')).toBe('true');
  });

  // Start is the primary button of print_intro and Back the secondary of print_select, hence the
  // two names. Other events may be present, in whatever order.
  it('sends the overlay events with the print step ids', async () => {
    await openLibrary();
    await press('print-button');
    await press('Start');
    await press('Back');
    expect(fakeAnalytics.names()).toEqual(
      expect.arrayContaining(['ob_primary_print_intro_pressed', 'ob_secondary_print_select_pressed']),
    );
  });

  // The overlay closes before the write is tried, and a failed write returns before selection mode
  // is set. The flag stays empty, so the next press opens the tutorial again.
  it('stays unseen when its flag cannot be stored: no selection mode, and it shows again', async () => {
    await openLibrary();
    await press('print-button');
    fakeKeyValue.failNext('setItem');
    await press('Skip');
    expect(inSelectionMode()).toBe(false);
    await press('print-button');
    expect(tutorialShown()).toBe(true);
  });

  // The flag is tested for being non-empty, not for equalling 'true'.
  it('is skipped by any stored value', async () => {
    fakeKeyValue.items.set('@print_tutorial_seen', 'yes');
    await openLibrary();
    await press('print-button');
    expect(tutorialShown()).toBe(false);
    expect(inSelectionMode()).toBe(true);
  });
});

describe('selection mode', () => {
  // The print flow itself never ends the mode on a deselection; this covers the library's own
  // handling of grid taps.
  it('counts selections on the button, and deselecting the only drawing ends the mode', async () => {
    await startSelecting();
    expect(pillLabel()).toBe('Print to color');
    await press('drawing-owl');
    expect(pillLabel()).toBe('Generate PDF (1)');
    await press('drawing-owl');
    expect(inSelectionMode()).toBe(false);
    expect(pillLabel()).toBe('Print to color');
    // The next press goes straight into selection again.
    await press('print-button');
    expect(tutorialShown()).toBe(false);
    expect(inSelectionMode()).toBe(true);
  });

  it('is cleared by the cancel button', async () => {
    await startSelecting('cat', 'car');
    expect(selectedCells()).toBe(2);
    await press('print-cancel');
    expect(inSelectionMode()).toBe(false);
    expect(selectedCells()).toBe(0);
    // Entering the mode again shows that the ids were dropped, not just hidden: two kept ids would
    // give "Generate PDF (2)".
    await press('print-button');
    expect(pillLabel()).toBe('Print to color');
    expect(fakePrinter.printed).toHaveLength(0);
  });
});

describe('generating the PDF', () => {
  // The car counts towards the 3 on the button but is not an Animal, so two pages remain. They
  // follow the list, cat before owl, not the order of the taps, and the untitled owl takes its
  // page position: "Desenho 2".
  it('prints only the shown category, counting every selection on the button, then shares and ends', async () => {
    await startSelecting('owl', 'car', 'cat');
    await press('category-Animals');
    expect(pillLabel()).toBe('Generate PDF (3)');
    await press('print-button');
    expect(printedPages()).toEqual(['Cozy Cat 1/2', 'Desenho 2 2/2']);
    expect(fakeShareFile.sharedFiles).toEqual([
      expect.objectContaining({ uri: 'file:///cache/print/document-1.pdf', mimeType: 'application/pdf' }),
    ]);
    expect(inSelectionMode()).toBe(false);
    expect(selectedCells()).toBe(0);
  });

  // Neither case counts as an error: printAndShare resolves to null, so the flow goes on to clear
  // the selection without an alert.
  it.each([
    ['no share sheet', () => fakeShareFile.setAvailable(false)],
    ['a printer that makes no file', () => fakePrinter.setMakesFiles(false)],
  ])('with %s, prints and still ends selection mode', async (_case, arrange) => {
    arrange();
    await startSelecting('cat');
    await press('print-button');
    expect(fakePrinter.printed).toHaveLength(1);
    expect(fakeShareFile.sharedFiles).toHaveLength(0);
    expect(inSelectionMode()).toBe(false);
    expect(fakeAlerts.shown).toHaveLength(0);
  });

  // A rejection from either step shows the alert and returns before the selection is cleared, so
  // the user can try again with the same drawings.
  it.each([
    ['the printer fails', () => fakePrinter.failNext('printToPdf')],
    ['the share sheet fails', () => fakeShareFile.failNext('shareFile')],
  ])('when %s, shows the error and keeps the selection', async (_case, arrange) => {
    await startSelecting('cat', 'owl');
    arrange();
    await press('print-button');
    expect(fakeAlerts.shown).toEqual([expect.objectContaining({ title: 'Error', message: 'Error generating PDF' })]);
    expect(inSelectionMode()).toBe(true);
    expect(pillLabel()).toBe('Generate PDF (2)');
    expect(selectedCells()).toBe(2);
  });

  it('waits for the share sheet to close before ending selection mode', async () => {
    // The promise executor runs synchronously, so closeSheet is assigned before its first use; the
    // "!" tells TypeScript so.
    let closeSheet!: () => void;
    const sheet = new Promise<void>((resolve) => (closeSheet = resolve));
    // Taken before the spy replaces it, so the delayed version calls the fake and not itself.
    const original = jest.requireMock('@/platform/shareFile').shareFile;
    jest.spyOn(jest.requireMock('@/platform/shareFile'), 'shareFile').mockImplementationOnce(async (...args: unknown[]) => {
      await sheet;
      return original(...args);
    });
    await startSelecting('cat');
    await press('print-button');
    expect(inSelectionMode()).toBe(true);
    closeSheet();
    await settle();
    await waitFor(() => expect(inSelectionMode()).toBe(false));
  });
});
