// Drawing and stroke markup comes from the network and from storage. On the web this page shares
// the app's origin, so only what a drawing may hold (`drawingVocabulary.ts`) enters the page:
// the markup is parsed where nothing in it loads or runs (a template's inert document), then one
// walk over the parsed tree keeps the allowed elements and attributes and removes the rest.
import { reachesOut } from './cssAddresses';
import {
  CSS_VALUED_ATTRIBUTES,
  DRAWING_ATTRIBUTES,
  DRAWING_ELEMENTS,
  SVG_NS,
  UNWRAPPED_ELEMENTS,
} from './drawingVocabulary';

const CSS_VALUED: ReadonlySet<string> = new Set(CSS_VALUED_ATTRIBUTES);

// Attributes are read by qualified name, which costs no attribute node per attribute. The parser
// puts a prefixed name in a namespace only for these: `xlink:href` is XLink's `href`, `xml:…` and
// `xmlns…` are declarations; any other prefixed name has no namespace and is no drawing's.
const XLINK_HREF = 'xlink:href';
const KEPT_PREFIXED: ReadonlySet<string> = new Set(['xml:space', 'xml:lang', 'xmlns:xlink']);

/** Whether the attribute `name` of an allowed element may stay as it is. */
function keepAttribute(element: Element, name: string): boolean {
  if (name === 'href' || name === XLINK_HREF) return (element.getAttribute(name) ?? '').trim().startsWith('#');
  if (DRAWING_ATTRIBUTES.has(name)) {
    if (!CSS_VALUED.has(name)) return true;
    // A CSS function needs a literal "(" (an escaped one is part of a name).
    const value = element.getAttribute(name) ?? '';
    return !(value.includes('(') && reachesOut(value));
  }
  return name.startsWith('data-') || name === 'xmlns' || KEPT_PREFIXED.has(name);
}

function cleanAttributes(element: Element): void {
  for (const name of element.getAttributeNames()) {
    if (!keepAttribute(element, name)) element.removeAttribute(name);
  }
}

/** Cleans the children of `parent` and everything under them, in one pass in document order. */
function cleanChildren(parent: Node): void {
  let node = parent.firstChild;
  while (node) {
    const next = node.nextSibling;
    if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as Element;
      if (element.namespaceURI === SVG_NS && DRAWING_ELEMENTS.has(element.localName)) {
        cleanAttributes(element);
        cleanChildren(element);
      } else if (element.namespaceURI === SVG_NS && UNWRAPPED_ELEMENTS.has(element.localName)) {
        // Its children take its place and are walked next.
        const first = element.firstChild;
        while (element.firstChild) parent.insertBefore(element.firstChild, element);
        element.remove();
        if (first) {
          node = first;
          continue;
        }
      } else {
        element.remove();
      }
    } else if (node.nodeType !== Node.TEXT_NODE) {
      // Comments, processing instructions and the rest.
      parent.removeChild(node);
    }
    node = next;
  }
}

/** A fragment with the sanitized drawing markup, ready to be placed in the page. */
export function sanitizeSvgMarkup(markup: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const { content } = template;
  cleanChildren(content);
  return content;
}

/** Sanitizes a fragment of SVG content (stroke paths) by wrapping it in an svg root. */
export function sanitizeSvgContent(markup: string): DocumentFragment {
  const fragment = sanitizeSvgMarkup(`<svg xmlns="http://www.w3.org/2000/svg">${markup}</svg>`);
  const root = fragment.firstElementChild;
  const content = document.createDocumentFragment();
  while (root?.firstChild) content.appendChild(root.firstChild);
  return content;
}
