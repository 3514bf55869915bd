// What the web build needs beyond Expo's export to be an installable, offline-capable,
// compressed site: icons, the manifest, the head tags, the service worker, then the compressed
// copies of everything (the service worker included).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { withAppHead } from './head';
import { writeInlineHashes } from './inlineHashes';
import { APPLE_TOUCH_ICON, MANIFEST_ICONS, renderIcon } from './icons';
import { MANIFEST_FILE, type AppIdentity, webManifest } from './manifest';
import { precompress } from './precompress';
import { SERVICE_WORKER_FILE, writeServiceWorker } from './serviceWorker';

function appIdentity(): AppIdentity {
  const config = appConfig({ config: {} } as ConfigContext);
  return {
    name: config.name,
    shortName: config.name,
    orientation: config.orientation ?? 'portrait',
    // The headers and the splash screen are white.
    themeColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  };
}

export async function finishWebBuild(dist: string): Promise<void> {
  const app = appIdentity();
  for (const icon of [...MANIFEST_ICONS, APPLE_TOUCH_ICON]) {
    const path = join(dist, icon.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, renderIcon(icon));
  }
  writeFileSync(join(dist, MANIFEST_FILE), JSON.stringify(webManifest(app, MANIFEST_ICONS), null, 2));

  const indexPath = join(dist, 'index.html');
  const links = {
    manifest: MANIFEST_FILE,
    appleTouchIcon: APPLE_TOUCH_ICON.file,
    icon192: MANIFEST_ICONS[0].file,
    serviceWorker: SERVICE_WORKER_FILE,
  };
  writeFileSync(indexPath, withAppHead(readFileSync(indexPath, 'utf8'), app, links));

  writeInlineHashes(dist);
  const worker = await writeServiceWorker(dist);
  console.log(`Service worker precaches ${worker.count} files (${(worker.size / 1024).toFixed(0)} KiB).`);
  console.log(`Wrote ${await precompress(dist)} compressed copies.`);
}
