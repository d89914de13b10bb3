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
// Every address of the app opens the kept shell; the app's own router takes it from there.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
