// A drawing opened before comes back as the markup this page made of it then: sanitised, before
// keys or colours. The host sends it only when its digest matches the one kept with it; placing
// it then costs a parse and the keys, not the sanitiser's walk. A record altered together with its
// digest must still never run or fetch anything, so the markup is parsed inert and refused when it
// holds an element no drawing may hold, an event handler, a reference or a CSS value reaching out
// of the drawing. Each check is native or one pass over the text: a few per cent of the parse.
import { reachesOut } from './cssAddresses';
import { CSS_VALUED_ATTRIBUTES, FOREIGN_ELEMENT_SELECTOR } from './drawingVocabulary';

// An attribute named on…, wherever an attribute name can start. Text that only looks like one
// makes the page refuse the markup, which is the safe way to be wrong.
const EVENT_HANDLER = /[\s"'/]on[a-z]+\s*=/i;
// Comments, processing instructions, CDATA and doctypes: the sanitiser leaves none, and text
// always comes back with its "<" escaped.
const NOT_ELEMENT_MARKUP = /<[!?]/;
const REFERENCES = '[*|href],[*|src]';
const CSS_CALLS = CSS_VALUED_ATTRIBUTES.map((name) => `[${name}*="("]`).join(',');

function reachesOutOfDrawing(content: DocumentFragment): boolean {
  for (const element of Array.from(content.querySelectorAll(REFERENCES))) {
    for (const attribute of Array.from(element.attributes)) {
      if ((attribute.localName === 'href' || attribute.localName === 'src') && !attribute.value.trim().startsWith('#')) return true;
    }
  }
  for (const element of Array.from(content.querySelectorAll(CSS_CALLS))) {
    for (const name of CSS_VALUED_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && reachesOut(value)) return true;
    }
  }
  return false;
}

/** The stored markup as a fragment to place, or null when it is not one this page would have made. */
export function preparedFragment(markup: string): DocumentFragment | null {
  if (EVENT_HANDLER.test(markup) || NOT_ELEMENT_MARKUP.test(markup)) return null;
  // Parsed in a template: nothing in it loads or runs until it is placed.
  const template = document.createElement('template');
  template.innerHTML = markup;
  const { content } = template;
  if (content.childElementCount !== 1 || content.firstElementChild?.localName !== 'svg') return null;
  if (content.querySelector(FOREIGN_ELEMENT_SELECTOR) || reachesOutOfDrawing(content)) return null;
  return content;
}
