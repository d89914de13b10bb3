/** The worker that receives push messages in the browser and shows the app's notifications. */
export const SERVICE_WORKER_URL = '/firebase-messaging-sw.js';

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

/** Registers the worker once; none where the browser has no service workers. */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  registration ??=
    typeof navigator === 'undefined' || !('serviceWorker' in navigator)
      ? Promise.resolve(null)
      : navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }).catch(() => null);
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
