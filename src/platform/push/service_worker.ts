import { Capacitor } from '@capacitor/core';

/**
 * The app's service worker in the browser: it keeps the built app for starts without a network, receives push
 * messages and shows the app's notifications.
 */
export const SERVICE_WORKER_URL = '/app_service_worker.js';

/** What the worker posts to the page, and the launch parameter it adds when it opens a new window. */
export const WORKER_MESSAGE = {
  notificationTap: 'zorvik-notification-tap',
  pushOpened: 'zorvik-push-opened',
} as const;
export const LAUNCH_PARAMETER = 'zorvikLaunch';

export type WorkerMessage =
  | {
      readonly type: typeof WORKER_MESSAGE.notificationTap;
      readonly id: number | null;
      readonly payload: string | null;
    }
  | { readonly type: typeof WORKER_MESSAGE.pushOpened; readonly message: unknown };

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

/** Resolves once the page has loaded, so that filling the worker's store does not hold up the first page. */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((done) => window.addEventListener('load', () => done(), { once: true }));
}

/**
 * Registers the worker once; none where the browser has no service workers, and none in the Android app, which
 * carries its files itself.
 */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  registration ??=
    typeof navigator === 'undefined' || !('serviceWorker' in navigator) || Capacitor.isNativePlatform()
      ? Promise.resolve(null)
      : pageLoaded()
          .then(() => navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }))
          .catch(() => null);
  return registration;
}

export function isWorkerMessage(data: unknown): data is WorkerMessage {
  const type = (data as { type?: unknown } | null)?.type;
  return type === WORKER_MESSAGE.notificationTap || type === WORKER_MESSAGE.pushOpened;
}

/** Messages from the worker to this page. */
export function onWorkerMessage(handle: (message: WorkerMessage) => void): () => void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
  const listener = (event: MessageEvent) => {
    if (isWorkerMessage(event.data)) handle(event.data);
  };
  navigator.serviceWorker.addEventListener('message', listener);
  return () => navigator.serviceWorker.removeEventListener('message', listener);
}

let launch: WorkerMessage | null | undefined;

/** The tap that opened this window, read once from the address and then removed from it. */
export function launchMessage(): WorkerMessage | null {
  if (launch !== undefined) return launch;
  launch = null;
  if (typeof location === 'undefined') return launch;
  const url = new URL(location.href);
  const raw = url.searchParams.get(LAUNCH_PARAMETER);
  if (raw === null) return launch;
  url.searchParams.delete(LAUNCH_PARAMETER);
  history.replaceState(history.state, '', url);
  try {
    const parsed: unknown = JSON.parse(raw);
    launch = isWorkerMessage(parsed) ? parsed : null;
  } catch {
    launch = null;
  }
  return launch;
}
