// The web app's icons, rendered from the app's own brand art: "any" icons are the app icon as
// drawn, maskable ones the full-bleed form that launchers cut to their own shape.
import { iconSvg, maskableIconSvg } from '../../content/brand';
import { renderPng } from '../content/render';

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

export function renderIcon(icon: WebIcon): Buffer {
  return renderPng(icon.purpose === 'any' ? iconSvg() : maskableIconSvg(), icon.size);
}
