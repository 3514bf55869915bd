/*
 * Renders the brand SVGs to PNG files below the given root, overwriting earlier ones. The number
 * passed to the renderer is the width in pixels, and the height follows from the SVG. No directory
 * is created, so src/assets must exist.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  adaptiveIconForegroundSvg,
  adaptiveIconMonochromeSvg,
  iconSvg,
  splashLogoSvg,
  splashSvg,
} from '../../content/brand';
import { renderPng } from './render';

export function buildBrand(root: string): void {
  writeFileSync(path.join(root, 'src/assets/icon.png'), renderPng(iconSvg(), 1024));
  writeFileSync(path.join(root, 'src/assets/splash.png'), renderPng(splashSvg(), 1242));
  writeFileSync(path.join(root, 'src/assets/adaptive-icon.png'), renderPng(adaptiveIconForegroundSvg(), 1024));
  writeFileSync(path.join(root, 'src/assets/adaptive-icon-monochrome.png'), renderPng(adaptiveIconMonochromeSvg(), 1024));
  writeFileSync(path.join(root, 'src/assets/splash-logo.png'), renderPng(splashLogoSvg(), 1024));
}
