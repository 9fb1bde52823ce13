import { cleanupOutdatedCaches, createHandlerBoundToURL, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { BrowserHomeWidgetBridge, setHomeWidgetBridge, WIDGET_IMAGE_CACHE } from './platform/home_widget_bridge';
import { addPrecachedFaces } from './platform/bundled_fonts';
import { HomeWidgetService } from './services/home_widget_service';
import { widgetWorkmanagerDispatcher } from './services/widget_background';
import { homeWidgetCards } from './widgets/home_widgets';
import { CARD_FONT_WEIGHTS } from './widgets/home_widgets/card_canvas';

/**
 * The service worker: the precached app (it starts offline after one visit), the widget images
 * the app renders, and the background refresh of those images.
 */
declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

const manifest = self.__WB_MANIFEST;
const precachedUrls = manifest.map((entry) => new URL(typeof entry === 'string' ? entry : entry.url, self.location.href).href);

// The faces are added once per worker, before its first card is drawn.
let faces: Promise<void> | null = null;
function loadBundledFaces(): Promise<void> {
  faces ??= addPrecachedFaces(precachedUrls, (url) => matchPrecache(url), (face) => CARD_FONT_WEIGHTS.includes(face.weight), self.fonts).then(
    () => {},
    () => { faces = null; },
  );
  return faces;
}

HomeWidgetService.useCards(homeWidgetCards);
setHomeWidgetBridge(new BrowserHomeWidgetBridge(loadBundledFaces));
// A worker only hears the listeners its script adds on its first run.
widgetWorkmanagerDispatcher();

precacheAndRoute(manifest);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// The widget images live in a cache of their own, written by the page and by this worker.
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && /\/widgets\/[^/]+\.png$/.test(url.pathname),
  async ({ request }) => {
    const cached = await (await caches.open(WIDGET_IMAGE_CACHE)).match(request, { ignoreSearch: true });
    return cached ?? new Response(null, { status: 404, statusText: 'No widget image yet' });
  },
);

// The app asks a waiting worker to take over when it suits the user.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
