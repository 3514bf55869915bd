import type { WebIcon } from './icons';

export interface AppIdentity {
  name: string;
  shortName: string;
  orientation: 'portrait' | 'landscape' | 'default';
  themeColor: string;
  backgroundColor: string;
}

export const MANIFEST_FILE = 'manifest.webmanifest';

/** The web app manifest: what a browser needs to install the app and launch it on its own. */
export function webManifest(app: AppIdentity, icons: readonly WebIcon[]): Record<string, unknown> {
  return {
    id: '/',
    name: app.name,
    short_name: app.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: app.orientation === 'default' ? 'any' : app.orientation,
    theme_color: app.themeColor,
    background_color: app.backgroundColor,
    icons: icons.map((icon) => ({
      src: `/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}
