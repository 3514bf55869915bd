// The colour controls: which palette is shown, which colour is selected, the collected palettes
// and the colours taken from the drawing's picture.
import type { CanvasContext } from '../context';
import { validColors } from '../../model/colors';
import { pickPalette, selectionIn, toPalette, type Palette } from '../../model/palette';
import type { PageLabels } from '../protocol';
import { colorLabel, ENGLISH_COLOR_WORDS } from './colorNames';
import { colorInputValue } from './colors';
import {
  createControlBar,
  hidePagination,
  labelControlBar,
  markSwatches,
  renderPagination,
  renderSelector,
  renderSwatches,
  type ControlBar,
} from './controlBar';
import { extractColors } from './extraction';
import { loadImagePixels } from './imagePixels';
import { colorsPerPage, pageCount, pageSlots, START_COLORS_PER_PAGE } from './paging';
import {
  CUSTOM_PALETTE,
  DEFAULT_PALETTE,
  EXPLORE_ENTRY,
  PALETTE_TABLE,
  paletteColors,
} from './table';
import { DEFAULT_LABELS } from './labels';
import { DEFAULT_TEXTS } from './texts';

/** The parts of the page's context this feature uses. */
export type PalettesContext = Pick<
  CanvasContext,
  | 'layout'
  | 'log'
  | 'on'
  | 'post'
  | 'selectedColor'
  | 'win'
>;

/** If no colours came by then, the default palette is shown as it is. */
const FIRST_BUILD_DELAY_MS = 200;

export interface Palettes {
  readonly bar: ControlBar;
  /** Called with the labels now and whenever the host sends new ones. */
  readonly onLabels: (listener: (labels: PageLabels) => void) => void;
}

/**
 * Builds the bar, then wires host messages and user input to one closure state. Handlers change
 * that state first and redraw from it afterwards; the selected colour alone lives in `ctx`. The
 * first swatches wait for extracted colours, a failed picture load or the timer, unless a palette
 * change draws them sooner.
 */
export function installPalettes(ctx: PalettesContext): Palettes {
  const { win } = ctx;
  const bar = createControlBar(
    ctx.layout.controlBar,
    colorInputValue(ctx.selectedColor) ?? '#000000',
    DEFAULT_LABELS,
  );
  const labelListeners: ((labels: PageLabels) => void)[] = [];
  const state = {
    current: DEFAULT_PALETTE,
    page: 0,
    perPage: START_COLORS_PER_PAGE,
    extracted: [] as string[],
    // The host's collection arrives with setSelectedPalettes.
    selected: [] as Palette[],
    initialised: false,
    placeholder: true,
    texts: { ...DEFAULT_TEXTS },
    labels: DEFAULT_LABELS,
    colorWords: ENGLISH_COLOR_WORDS,
  };
  // Handle of the pagination draw that is still queued, kept so a newer build can cancel it.
  let paginationFrame = 0;

  // Worked out anew on each call, so callers must update `state` before asking.
  const colors = () => paletteColors(state.current, state.extracted, state.selected);
  const isCustom = () => state.current === CUSTOM_PALETTE;

  /** The colour bar under the swatches always shows the colour in use, however it was chosen. */
  const showInBar = (color: string) => {
    const value = colorInputValue(color);
    // A null value, from text that is no hex colour, leaves the bar as it was. Short forms are
    // widened first: '#FA0' is shown as '#ffaa00'.
    if (value && bar.colorInput.value !== value) bar.colorInput.value = value;
  };

  const selectColor = (color: string) => {
    ctx.selectedColor = color;
    // Re-marks the buttons already there instead of rebuilding them, so a tap doesn't replace the
    // button being pressed.
    markSwatches(bar.swatches, color);
    showInBar(color);
    ctx.post({ type: 'colorChanged', color });
  };

  // No range check here: the arrows are drawn only for pages that exist.
  const showPage = (page: number) => {
    state.page = page;
    buildSwatches();
  };

  const buildSwatches = () => {
    // Without this, a frame queued for the previous palette could bring the arrows back after they
    // were hidden, for example on switching to the custom palette.
    cancelAnimationFrame(paginationFrame);
    const custom = isCustom();
    bar.swatches.hidden = custom;
    if (custom) {
      hidePagination(bar.pagination);
      return;
    }
    const all = colors();
    renderSwatches(
      bar.swatches,
      pageSlots(all, state.page, state.perPage),
      ctx.selectedColor,
      (color) => colorLabel(color, state.colorWords),
      selectColor,
    );
    const pages = pageCount(all.length, state.perPage);
    if (pages > 1)
      paginationFrame = requestAnimationFrame(() =>
        renderPagination(bar.pagination, state.page, pages, state.labels, showPage),
      );
    else hidePagination(bar.pagination);
  };

  // The flag lets `colorsReady` go out once, whichever route finishes first.
  const markInitialised = () => {
    if (state.initialised) return;
    state.initialised = true;
    ctx.post({ type: 'colorsReady' });
  };

  const updatePerPage = () => {
    const perPage = colorsPerPage(win.innerWidth);
    if (perPage === state.perPage) return false;
    // Keep the page's first colour in sight.
    const first = state.page * state.perPage;
    state.perPage = perPage;
    // Going from 10 to 6 per page on page 2, the first colour has index 20 and lands on page 3 (18
    // to 23), capped at the last page.
    state.page = Math.min(Math.floor(first / perPage), pageCount(colors().length, perPage) - 1);
    return true;
  };

  const selectorEntries = () => [
    {
      value: DEFAULT_PALETTE,
      label: state.placeholder ? state.texts.more_colors : state.texts.default,
    },
    ...state.selected.map((p) => ({ value: p.id, label: p.name })),
    { value: EXPLORE_ENTRY, label: state.texts.explore_palettes },
    { value: CUSTOM_PALETTE, label: state.texts.palette_custom },
  ];

  const changePalette = (value: string) => {
    // This entry is an action, not a palette: the host is asked to show its list and the selector
    // goes back to the current palette.
    if (value === EXPLORE_ENTRY) {
      ctx.post({
        type: 'showPaletteModal',
        palettes: [...PALETTE_TABLE],
        selectedPalettes: state.selected,
      });
      bar.selector.value = state.current;
      return;
    }
    state.current = value;
    state.page = 0;
    const first = colors()[0];
    // Set before the swatches are built so the new first colour is drawn as selected. The custom
    // palette, or one without colours, keeps the colour in use.
    if (!isCustom() && first) ctx.selectedColor = first;
    buildSwatches();
    showInBar(ctx.selectedColor);
    ctx.post({
      type: 'paletteChanged',
      palette: value,
      isCustomMode: isCustom(),
      selectedColor: ctx.selectedColor,
    });
  };

  const rebuildSelector = (value?: string) => {
    setTimeout(() => {
      // Read when the timer runs, not when it was queued: a rebuild queued right after a palette
      // was added then sees that palette as current instead of switching back.
      const target = value ?? state.current;
      renderSelector(bar.selector, selectorEntries(), target);
      // Setting a select's value from script fires no change event, so the switch is made here.
      if (target !== state.current) changePalette(target);
    }, 0);
  };

  const addSelectedPalette = (palette: Palette) => {
    state.selected = pickPalette(state.selected, palette);
    rebuildSelector(palette.id);
    ctx.post({ type: 'paletteSelected', palette });
  };

  const setExtracted = (extracted: string[]) => {
    state.extracted = extracted;
    // Comes after storing the colours, because the page is capped by the length of the current
    // list.
    updatePerPage();
    // With another palette showing, the colours are only stored and the child's page stays put.
    if (state.current === DEFAULT_PALETTE) {
      state.page = 0;
      buildSwatches();
      markInitialised();
    }
  };

  const extractColorsFromImage = async (url: string) => {
    const result = await loadImagePixels(win.document, url);
    if (result.ok) {
      setExtracted(extractColors(result.pixels));
    } else if (
      result.reason === 'load' &&
      state.current === DEFAULT_PALETTE &&
      !state.initialised
    ) {
      // A picture that fails to load before the first build shouldn't hold up the controls, so the
      // default palette is drawn at once; other failures are only logged.
      buildSwatches();
      markInitialised();
    } else {
      ctx.log('warn', 'canvas: the picture for the colours could not be read', url);
    }
  };

  ctx.on('setTranslations', ({ translations, labels, colorWords }) => {
    // Merged over the earlier texts, so a partial set of translations keeps the rest.
    state.texts = { ...state.texts, ...translations };
    rebuildSelector();
    if (colorWords) state.colorWords = colorWords;
    if (labels) {
      state.labels = labels;
      labelControlBar(bar, labels);
      for (const listener of labelListeners) listener(labels);
    }
    // Swatches and arrows carry their labels from when they were drawn, so they need a redraw;
    // before the first build there is nothing to refresh.
    if ((labels || colorWords) && state.initialised) buildSwatches();
  });
  ctx.on('selectPalette', ({ palette }) => {
    const checked = toPalette(palette);
    // Refused before any state changes.
    if (!checked)
      throw new Error('selectPalette: the palette needs an id, a name, likes and colour texts');
    addSelectedPalette(checked);
  });
  ctx.on('setSelectedPalettes', ({ palettes }) => {
    state.selected = selectionIn(palettes);
    rebuildSelector();
  });
  ctx.on('setExtractedColors', ({ colors: list }) => {
    const kept = validColors(list);
    if (kept.length < list.length)
      ctx.log('warn', 'canvas: colours that are no colour texts were left out', list.length - kept.length);
    setExtracted(kept);
  });
  ctx.on('extractColors', ({ pngUrl }) => {
    // The handler doesn't wait for the extraction, so a rejection has to be caught here.
    extractColorsFromImage(pngUrl).catch((error) =>
      ctx.log('error', 'canvas: colour extraction failed', error),
    );
  });

  updatePerPage();
  rebuildSelector();
  win.setTimeout(() => {
    if (state.initialised) return;
    buildSwatches();
    markInitialised();
  }, FIRST_BUILD_DELAY_MS);

  // The input event fires while the colour is still being chosen, so the host may get many
  // `colorChanged` messages from one visit to the picker.
  bar.colorInput.addEventListener('input', () => selectColor(bar.colorInput.value));
  const endPlaceholder = () => {
    if (!state.placeholder) return;
    state.placeholder = false;
    const entry = bar.selector.options[0];
    if (entry) entry.text = state.texts.default;
  };
  // Touch and mouse presses come before the list opens, so the first entry already has its real
  // name there; the flag makes the second event of one tap do nothing.
  bar.selector.addEventListener('touchstart', endPlaceholder, { passive: true });
  bar.selector.addEventListener('mousedown', endPlaceholder);
  bar.selector.addEventListener('change', () => changePalette(bar.selector.value));
  win.addEventListener('resize', () => {
    // Redraws only when the number per page changed.
    if (updatePerPage() && state.initialised) buildSwatches();
  });
  bar.selector.value = DEFAULT_PALETTE;
  return {
    bar,
    onLabels: (listener) => {
      labelListeners.push(listener);
      // Called straight away so a listener added late still gets the labels in use.
      listener(state.labels);
    },
  };
}
