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
  XLINK_NS,
  XML_NS,
  XMLNS_NS,
} from './drawingVocabulary';

const CSS_VALUED: ReadonlySet<string> = new Set(CSS_VALUED_ATTRIBUTES);

/** Whether an attribute of an allowed element may stay as it is. */
function keepAttribute(attribute: Attr): boolean {
  const { localName, namespaceURI, value } = attribute;
  if (namespaceURI === null) {
    if (!DRAWING_ATTRIBUTES.has(localName)) return localName.startsWith('data-');
    if (localName === 'href') return value.trim().startsWith('#');
    // A CSS function needs a literal "(" (an escaped one is part of a name).
    return !(CSS_VALUED.has(localName) && value.includes('(') && reachesOut(value));
  }
  if (namespaceURI === XLINK_NS) return localName === 'href' && value.trim().startsWith('#');
  if (namespaceURI === XML_NS) return localName === 'space' || localName === 'lang';
  return namespaceURI === XMLNS_NS;
}

function cleanAttributes(element: Element): void {
  const { attributes } = element;
  for (let i = attributes.length - 1; i >= 0; i--) {
    const attribute = attributes[i];
    if (!keepAttribute(attribute)) element.removeAttributeNode(attribute);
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
