// Drawing and stroke markup comes from the network and from storage. On the web this page shares
// the app's origin, so anything that can run or reach out is removed before it enters the page.
import DOMPurify from 'dompurify';

const purifier = DOMPurify(window);

// Only references inside the drawing itself ("#id") survive: no javascript:, data: or remote URLs.
const EXTERNAL_URL = /url\s*\(\s*['"]?\s*(?!#)/i;
const REFERENCE_ATTRIBUTES = new Set(['href', 'xlink:href', 'src']);

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  const value = data.attrValue;
  if (REFERENCE_ATTRIBUTES.has(data.attrName) && !value.trim().startsWith('#')) data.keepAttr = false;
  else if (EXTERNAL_URL.test(value)) data.keepAttr = false;
});

purifier.addHook('uponSanitizeElement', (node, data) => {
  if (data.tagName === 'style' && (/@import/i.test(node.textContent ?? '') || EXTERNAL_URL.test(node.textContent ?? ''))) {
    node.textContent = '';
  }
});

const OPTIONS = {
  USE_PROFILES: { svg: true, svgFilters: true },
  FORBID_TAGS: ['foreignObject', 'script', 'iframe'],
  RETURN_DOM_FRAGMENT: true as const,
};

/** A fragment with the sanitized drawing markup, ready to be placed in the page. */
export const sanitizeSvgMarkup = (markup: string): DocumentFragment =>
  purifier.sanitize(markup, OPTIONS) ?? document.createDocumentFragment();

/** Sanitizes a fragment of SVG content (stroke paths) by wrapping it in an svg root. */
export function sanitizeSvgContent(markup: string): DocumentFragment {
  const fragment = sanitizeSvgMarkup(`<svg xmlns="http://www.w3.org/2000/svg">${markup}</svg>`);
  const root = fragment.firstElementChild;
  const content = document.createDocumentFragment();
  while (root?.firstChild) content.appendChild(root.firstChild);
  return content;
}
