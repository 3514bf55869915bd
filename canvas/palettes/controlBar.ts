// The control bar's elements: header row (palette selector, a slot for the original-image
// button, pagination), the swatch bar and the colour input. Rendering only; the palette feature
// decides what they show.
import type { PageLabels } from '../protocol';

export interface ControlBar {
  /** Left part of the header row: the selector, then whatever else belongs beside it. */
  headerStart: HTMLElement;
  selector: HTMLSelectElement;
  pagination: HTMLElement;
  swatches: HTMLElement;
  colorInput: HTMLInputElement;
}

export interface SelectorEntry {
  value: string;
  label: string;
}

function element<T extends HTMLElement>(node: T, props: Partial<T> = {}): T {
  return Object.assign(node, props);
}

export function createControlBar(bar: HTMLElement, initialColor: string, labels: PageLabels): ControlBar {
  const doc = bar.ownerDocument;
  const header = element(doc.createElement('div'), { className: 'cb-header' });
  const headerStart = element(doc.createElement('div'), { className: 'cb-header-start' });
  const selector = element(doc.createElement('select'), {
    id: 'paletteSelector',
    className: 'cb-selector',
  });
  const pagination = element(doc.createElement('div'), {
    id: 'paletteChangers',
    className: 'cb-pagination',
    hidden: true,
  });
  const swatches = element(doc.createElement('div'), {
    id: 'colorPalette',
    className: 'cb-swatches',
  });
  const colorInput = element(doc.createElement('input'), {
    id: 'customColorInput',
    type: 'color',
    className: 'cb-color-input',
    value: initialColor,
  });
  headerStart.append(selector);
  header.append(headerStart, pagination);
  bar.append(header, swatches, colorInput);
  const controls = { headerStart, selector, pagination, swatches, colorInput };
  labelControlBar(controls, labels);
  return controls;
}

/** The labels of the controls that stay; swatches and arrows take theirs when drawn. */
export function labelControlBar(bar: ControlBar, labels: PageLabels): void {
  bar.selector.setAttribute('aria-label', labels.canvas_palette);
  bar.colorInput.setAttribute('aria-label', labels.canvas_any_color);
  bar.swatches.setAttribute('role', 'group');
  bar.swatches.setAttribute('aria-label', labels.canvas_color);
}

export function renderSelector(
  selector: HTMLSelectElement,
  entries: readonly SelectorEntry[],
  value: string,
): void {
  selector.replaceChildren(...entries.map((entry) => new Option(entry.label, entry.value)));
  selector.value = value;
}

const SWATCH_COLOR = 'data-color';
const SELECTED_CLASS = 'selected';

/**
 * One button per colour, named by `nameOf` and pressed while its colour is the selected one;
 * null slots become invisible placeholders that can't be tapped.
 */
export function renderSwatches(
  bar: HTMLElement,
  slots: readonly (string | null)[],
  selected: string,
  nameOf: (color: string) => string,
  onPick: (color: string) => void,
): void {
  const doc = bar.ownerDocument;
  bar.replaceChildren(
    ...slots.map((color) => {
      if (color === null)
        return element(doc.createElement('span'), { className: 'cb-swatch cb-placeholder' });
      const swatch = element(doc.createElement('button'), {
        type: 'button',
        className: 'cb-swatch',
      });
      swatch.setAttribute(SWATCH_COLOR, color);
      swatch.setAttribute('aria-label', nameOf(color));
      swatch.style.setProperty('--swatch-color', color);
      markSwatch(swatch, color === selected);
      swatch.addEventListener('click', () => onPick(color));
      return swatch;
    }),
  );
}

function markSwatch(swatch: Element, selected: boolean): void {
  swatch.classList.toggle(SELECTED_CLASS, selected);
  swatch.setAttribute('aria-pressed', String(selected));
}

/** Marks exactly the swatches of `color` (compared as text), for the eye and for assistive technology. */
export function markSwatches(bar: HTMLElement, color: string): void {
  for (const swatch of Array.from(bar.querySelectorAll(`[${SWATCH_COLOR}]`))) {
    markSwatch(swatch, swatch.getAttribute(SWATCH_COLOR) === color);
  }
}

/** "‹ 2 / 6 ›", the arrows only where there is a page to go to. */
export function renderPagination(
  container: HTMLElement,
  page: number,
  pages: number,
  labels: PageLabels,
  onPage: (page: number) => void,
): void {
  const doc = container.ownerDocument;
  const arrow = (text: string, label: string, target: number) => {
    const button = element(doc.createElement('button'), {
      type: 'button',
      className: 'cb-page-arrow',
      textContent: text,
    });
    button.setAttribute('aria-label', label);
    button.addEventListener('click', () => onPage(target));
    return button;
  };
  const parts: HTMLElement[] = [];
  if (page > 0) parts.push(arrow('‹', labels.canvas_previous_colors, page - 1));
  parts.push(
    element(doc.createElement('span'), {
      className: 'cb-page-label',
      textContent: `${page + 1} / ${pages}`,
    }),
  );
  if (page < pages - 1) parts.push(arrow('›', labels.canvas_next_colors, page + 1));
  container.replaceChildren(...parts);
  container.hidden = false;
}

export function hidePagination(container: HTMLElement): void {
  container.replaceChildren();
  container.hidden = true;
}
