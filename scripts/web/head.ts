import type { AppIdentity } from './manifest';

export interface HeadLinks {
  manifest: string;
  appleTouchIcon: string;
  icon192: string;
  serviceWorker: string;
}

// viewport-fit=cover lets the page reach under a notch, where the safe-area insets take over.
const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />';

/**
 * The exported index.html with what phones read to install the app and colour its frame, and
 * the service worker's registration once the page has loaded (so it never competes with the
 * start of the app for the network).
 */
export function withAppHead(html: string, app: AppIdentity, links: HeadLinks): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const tags = [
    `<meta name="theme-color" content="${app.themeColor}" />`,
    `<link rel="manifest" href="/${links.manifest}" />`,
    `<link rel="icon" type="image/png" sizes="192x192" href="/${links.icon192}" />`,
    `<link rel="apple-touch-icon" href="/${links.appleTouchIcon}" />`,
    '<meta name="mobile-web-app-capable" content="yes" />',
    '<meta name="apple-mobile-web-app-capable" content="yes" />',
    `<meta name="apple-mobile-web-app-title" content="${app.shortName}" />`,
    '<meta name="apple-mobile-web-app-status-bar-style" content="default" />',
    // The browser's 8 px body margin would otherwise hold until the script's own reset, then
    // shift the whole page.
    '<style>body { margin: 0; }</style>',
    `<script>if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/${links.serviceWorker}').catch(function (error) { console.warn('[sw] registration failed:', error); }); });</script>`,
  ];
  const viewport = /<meta name="viewport"[^>]*>/;
  const withViewport = viewport.test(html) ? html.replace(viewport, VIEWPORT) : html.replace('<head>', `<head>\n    ${VIEWPORT}`);
  return withViewport.replace('</head>', `\n    ${tags.join('\n    ')}\n  </head>`);
}
