// A drawing opened before comes back as the markup this page made of it then: sanitised, keyed
// and with its original fills, kept by the host under a digest of the raw text. Placing it costs
// a parse, not a sanitiser's walk. The page still takes it only as inert markup first, and refuses
// it if it holds anything no sanitised drawing can hold: a run-capable element, an event handler,
// a reference or a CSS value that reaches out of the drawing. Each check is native or one pass
// over the text, so it costs a few per cent of the parse.
import { reachesOut } from './cssAddresses';

const RUNNABLE = 'script,iframe,foreignObject,style,object,embed';
// An attribute named on…, wherever an attribute name can start. Text that only looks like one
// makes the page refuse the markup, which is the safe way to be wrong.
const EVENT_HANDLER = /[\s"'/]on[a-z]+\s*=/i;
const REFERENCES = '[*|href],[*|src]';
const CSS_ATTRIBUTES = ['style', 'fill', 'stroke', 'filter', 'clip-path', 'mask', 'marker-start', 'marker-mid', 'marker-end', 'cursor', 'values', 'from', 'to', 'by'];
const CSS_CALLS = CSS_ATTRIBUTES.map((name) => `[${name}*="("]`).join(',');

function reachesOutOfDrawing(content: DocumentFragment): boolean {
  for (const element of Array.from(content.querySelectorAll(REFERENCES))) {
    for (const attribute of Array.from(element.attributes)) {
      if ((attribute.localName === 'href' || attribute.localName === 'src') && !attribute.value.trim().startsWith('#')) return true;
    }
  }
  for (const element of Array.from(content.querySelectorAll(CSS_CALLS))) {
    for (const name of CSS_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && reachesOut(value)) return true;
    }
  }
  return false;
}

/** The stored markup as a fragment to place, or null when it is not one this page would have made. */
export function preparedFragment(markup: string): DocumentFragment | null {
  if (EVENT_HANDLER.test(markup)) return null;
  // Parsed in a template: nothing in it loads or runs until it is placed.
  const template = document.createElement('template');
  template.innerHTML = markup;
  const { content } = template;
  if (content.childElementCount !== 1 || content.firstElementChild?.localName !== 'svg') return null;
  if (content.querySelector(RUNNABLE) || reachesOutOfDrawing(content)) return null;
  return content;
}
