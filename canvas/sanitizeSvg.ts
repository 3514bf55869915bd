// Drawing and stroke markup comes from the network and from storage. On the web this page shares
// the app's origin, so anything that can run or reach out is removed before it enters the page.
import DOMPurify from 'dompurify';

const purifier = DOMPurify(window);

// href, xlink:href and src may only point inside the drawing itself ("#id").
const REFERENCE_ATTRIBUTES = new Set(['href', 'xlink:href', 'src']);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (REFERENCE_ATTRIBUTES.has(data.attrName) && !data.attrValue.trim().startsWith('#')) data.keepAttr = false;
});

const OPTIONS = {
  USE_PROFILES: { svg: true, svgFilters: true },
  FORBID_TAGS: ['foreignObject', 'script', 'iframe'],
  RETURN_DOM_FRAGMENT: true as const,
};

// Presentation values can reference resources too: fill="url(https://…)". Found natively after
// sanitising, rather than by a hook that runs for every attribute of a large drawing.
const URL_ATTRIBUTES = ['fill', 'stroke', 'filter', 'clip-path', 'mask', 'marker-start', 'marker-mid', 'marker-end', 'style', 'cursor'];
const URL_SELECTOR = URL_ATTRIBUTES.map((name) => `[${name}*="url("]`).join(',');
const EXTERNAL_URL = /url\s*\(\s*['"]?\s*(?!#)/i;

function dropExternalUrls(fragment: DocumentFragment): void {
  for (const element of Array.from(fragment.querySelectorAll(URL_SELECTOR))) {
    for (const name of URL_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && EXTERNAL_URL.test(value)) element.removeAttribute(name);
    }
  }
  for (const style of Array.from(fragment.querySelectorAll('style'))) {
    if (/@import/i.test(style.textContent ?? '') || EXTERNAL_URL.test(style.textContent ?? '')) style.textContent = '';
  }
}

/** A fragment with the sanitized drawing markup, ready to be placed in the page. */
export function sanitizeSvgMarkup(markup: string): DocumentFragment {
  const fragment = purifier.sanitize(markup, OPTIONS) ?? document.createDocumentFragment();
  dropExternalUrls(fragment);
  return fragment;
}

/** Sanitizes a fragment of SVG content (stroke paths) by wrapping it in an svg root. */
export function sanitizeSvgContent(markup: string): DocumentFragment {
  const fragment = sanitizeSvgMarkup(`<svg xmlns="http://www.w3.org/2000/svg">${markup}</svg>`);
  const root = fragment.firstElementChild;
  const content = document.createDocumentFragment();
  while (root?.firstChild) content.appendChild(root.firstChild);
  return content;
}
