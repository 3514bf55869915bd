// The web app's icons, rendered from the app's own SVG art. "any" icons are the art as drawn;
// maskable ones fill the square with the art's backdrop and keep the art inside the central
// circle that every launcher mask leaves visible.
import { Resvg } from '@resvg/resvg-js';

export interface WebIcon {
  /** Path inside the web build. */
  file: string;
  size: number;
  purpose: 'any' | 'maskable';
}

export const MANIFEST_ICONS: readonly WebIcon[] = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/maskable-192.png', size: 192, purpose: 'maskable' },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
];

// iOS rounds the corners itself and shows transparency as black, so it gets the full-bleed form.
export const APPLE_TOUCH_ICON: WebIcon = { file: 'icons/apple-touch-icon.png', size: 180, purpose: 'maskable' };

const MASKABLE_BACKDROP = '#FFE1EA';
// The art's outermost dots reach 412 of 512 units from the centre; the mask keeps 410.
const MASKABLE_SCALE = 0.88;

/** The art's `<g id="art">` group, the part drawn on top of its square backdrop. */
function artGroup(svg: string): string {
  const match = /<g id="art">[\s\S]*?<\/g>/.exec(svg);
  if (!match) throw new Error('icon art has no <g id="art"> group');
  return match[0];
}

export function iconSvg(art: string, purpose: WebIcon['purpose']): string {
  if (purpose === 'any') return art;
  const offset = (512 * (1 - MASKABLE_SCALE)).toFixed(2);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">
  <rect width="1024" height="1024" fill="${MASKABLE_BACKDROP}"/>
  <g transform="translate(${offset} ${offset}) scale(${MASKABLE_SCALE})">${artGroup(art)}</g>
</svg>`;
}

export function renderIcon(art: string, icon: WebIcon): Buffer {
  const resvg = new Resvg(iconSvg(art, icon.purpose), { fitTo: { mode: 'width', value: icon.size } });
  return resvg.render().asPng();
}
