// What turns a web export into an installable web app that opens offline:
// the manifest, its link in the page, and a service worker made by Workbox
// from the export's own files.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { glossary } from '@okalu/core/glossary';
import { colors } from '@okalu/core/palette';
import { generateSW } from 'workbox-build';

import { BRAND } from '../src/components/brand';
import { LIVE_API_BASE } from '../src/config';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
/** Backend pictures kept on the device: the newest this many, for at most this long. */
export const PICTURE_CACHE = { name: 'backend-pictures', maxEntries: 80, maxAgeSeconds: 30 * 24 * 3600 };

/** The web app manifest; its colours are the launch view's, so an installed start looks the same. */
export function webManifest() {
  return {
    id: '/',
    name: BRAND.name,
    short_name: glossary.city.en,
    description: BRAND.tagline.en,
    lang: 'en',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.primaryDark,
    background_color: colors.primaryDark,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/**
 * The service worker only ever answers for the app's own files and the
 * backend's pictures: the backend's JSON always goes to the network, so that
 * what is saved of it stays the query cache's business (it knows how old it is).
 * A new version waits until the resident reloads through the app's notice, or
 * until every tab of the old one is closed: an open page keeps the files it started with.
 */
export async function writeServiceWorker(dir: string, apiBase = LIVE_API_BASE) {
  const backend = new URL(apiBase);
  const apiPath = backend.pathname.replace(/\/$/, '');
  // Run inside the worker, where nothing from here is in scope: the origin is written in.
  const isBackendPicture = new Function(
    '{ request, url }',
    `return request.destination === 'image' && url.origin === ${JSON.stringify(backend.origin)};`,
  ) as (match: { request: Request; url: URL }) => boolean;
  return generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,woff2,png,ico,webmanifest}'],
    globIgnores: [WORKER_FILE, '**/*.map'],
    swDest: join(dir, WORKER_FILE),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // The scripts and fonts carry their content hash in their names.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{10,}\.(js|woff2|png)$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    // Every path of the app is the one page; the backend's own paths are never the app's.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: apiPath
      ? [new RegExp(`^${apiPath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`)]
      : [],
    runtimeCaching: [
      {
        urlPattern: isBackendPicture,
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE.name,
          expiration: {
            maxEntries: PICTURE_CACHE.maxEntries,
            maxAgeSeconds: PICTURE_CACHE.maxAgeSeconds,
            purgeOnQuotaError: true,
          },
          // Pictures from another origin arrive opaque, with status 0.
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
}

/** Adds the manifest and its link to an exported page, then the service worker over all of it. */
export async function finishWebExport(dir: string, apiBase?: string) {
  writeFileSync(join(dir, MANIFEST_FILE), JSON.stringify(webManifest(), null, 2));
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(`href="/${MANIFEST_FILE}"`)) {
    writeFileSync(page, html.replace('</head>', `<link rel="manifest" href="/${MANIFEST_FILE}" /></head>`));
  }
  return writeServiceWorker(dir, apiBase);
}
