// Drawing and stroke markup comes from the network and from storage. On the web this page shares
// the app's origin, so anything that can run or reach out is removed before it enters the page.
//
// The sanitiser's walk over every element and attribute is most of what loading a large drawing
// costs, so it runs without hooks and without per-attribute work that buys nothing here; the
// reference checks it would otherwise need a hook for run natively over the few elements that
// carry a reference.
import DOMPurify from 'dompurify';

import { reachesOut } from './cssAddresses';

const purifier = DOMPurify(window);

// Geometry and paint values are never followed as links, so checking each against the allowed
// URL schemes only costs time; `url(…)` paint references are checked below instead.
const NON_LINK_ATTRIBUTES = [
  'd', 'points', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'cx', 'cy', 'r', 'rx', 'ry', 'width', 'height',
  'viewbox', 'transform', 'fill', 'stroke', 'stroke-width', 'stroke-opacity', 'fill-opacity',
  'opacity', 'stroke-linecap', 'stroke-linejoin', 'fill-rule',
];

const OPTIONS = {
  USE_PROFILES: { svg: true, svgFilters: true },
  // Drawings colour their regions through fill attributes and never carry style sheets; a sheet
  // would also style the whole page around the drawing. So `<style>` goes, with its contents.
  FORBID_TAGS: ['foreignObject', 'script', 'iframe', 'style'],
  ADD_URI_SAFE_ATTR: NON_LINK_ATTRIBUTES,
  // The page enforces no Trusted Types; wrapping every attribute value for them is pure cost.
  TRUSTED_TYPES_POLICY: null,
  RETURN_DOM_FRAGMENT: true as const,
};

// href, xlink:href and src may only point inside the drawing itself ("#id").
const REFERENCE_SELECTOR = '[*|href],[*|src]';
const REFERENCE_NAMES = new Set(['href', 'src']);

function dropExternalReferences(fragment: DocumentFragment): void {
  for (const element of Array.from(fragment.querySelectorAll(REFERENCE_SELECTOR))) {
    for (const attribute of Array.from(element.attributes)) {
      if (REFERENCE_NAMES.has(attribute.localName) && !attribute.value.trim().startsWith('#')) {
        element.removeAttributeNode(attribute);
      }
    }
  }
}

// Presentation attributes and style declarations are CSS, and CSS can fetch. A value goes unless
// every address in it is `#id` in this drawing. A function needs a literal "(" (an escaped one is
// part of a name), so only values with one are looked at.
const CSS_ATTRIBUTES = [
  'style', 'fill', 'stroke', 'filter', 'clip-path', 'mask', 'marker-start', 'marker-mid', 'marker-end', 'cursor',
  'color-profile', 'values', 'from', 'to', 'by',
];
const CSS_SELECTOR = CSS_ATTRIBUTES.map((name) => `[${name}*="("]`).join(',');

function dropExternalUrls(fragment: DocumentFragment): void {
  for (const element of Array.from(fragment.querySelectorAll(CSS_SELECTOR))) {
    for (const name of CSS_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && reachesOut(value)) element.removeAttribute(name);
    }
  }
}

/** A fragment with the sanitized drawing markup, ready to be placed in the page. */
export function sanitizeSvgMarkup(markup: string): DocumentFragment {
  const fragment = purifier.sanitize(markup, OPTIONS) ?? document.createDocumentFragment();
  dropExternalReferences(fragment);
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
