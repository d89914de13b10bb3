/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

/**
 * The app's one service worker in the browser. It keeps the built app (the shell, every page's code, the pictures
 * and the SQLite engine) so that the app starts without a network, as the Android build does, and it receives push
 * messages through the plain push script, which runs as it is.
 */
declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: ReadonlyArray<string | { readonly url: string; readonly revision: string | null }>;
};

self.importScripts('/firebase-messaging-sw.js');

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
// The open app is served by the worker as soon as it has kept everything, not only from the next start: pages and
// pictures first needed once the network has gone are there. An update still waits for the old app to close.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
// Every address of the app opens the kept shell; the app's own router takes it from there.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
