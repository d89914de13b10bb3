import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './app_lifecycle';

/** Ionic's priority for the router: open overlays and menus answer the back button first. */
const ROUTER_BACK_PRIORITY = 0;

type IonBackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

function listen(event: 'resume' | 'pause', handler: () => void): () => void {
  const handle = event === 'resume' ? App.addListener('resume', handler) : App.addListener('pause', handler);
  return () => void handle.then((h) => h.remove());
}

function removeAll(handles: readonly Promise<PluginListenerHandle>[]): void {
  for (const handle of handles) void handle.then((h) => h.remove());
}

/**
 * The back action is taken through Ionic's back button queue, which the document's "backbutton" event starts, so
 * that an open sheet or dialog closes before a page pops.
 */
function onQueuedBack(handler: () => void): () => void {
  const onIonBack = (event: Event) =>
    (event as IonBackButtonEvent).detail.register(ROUTER_BACK_PRIORITY, () => handler());
  document.addEventListener('ionBackButton', onIonBack);
  return () => document.removeEventListener('ionBackButton', onIonBack);
}

/**
 * On Android: a back button listener takes the button over from the web view's own history; Capacitor then sends
 * the document the "backbutton" event that starts Ionic's queue.
 */
export class AndroidAppLifecycle implements AppLifecycle {
  onBackButton(handler: () => void): () => void {
    const takeover = App.addListener('backButton', () => undefined);
    const stop = onQueuedBack(handler);
    return () => {
      stop();
      removeAll([takeover]);
    };
  }

  onResume(handler: () => void): () => void {
    return listen('resume', handler);
  }

  onPause(handler: () => void): () => void {
    return listen('pause', handler);
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

const SENTINEL = 'zorvikBack';

/**
 * In the browser: one extra history entry stands for the app's back stack, so that the browser's back reaches the
 * app, as the same "backbutton" event that Android sends; the entry is put back after each back action unless the
 * action left the app. Resume and pause follow the page's visibility.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private leaving = false;

  onBackButton(handler: () => void): () => void {
    if (!(history.state as Record<string, unknown> | null)?.[SENTINEL]) history.pushState({ [SENTINEL]: true }, '');
    const stop = onQueuedBack(handler);
    const onPopState = () => {
      this.leaving = false;
      document.dispatchEvent(new Event('backbutton'));
      if (!this.leaving) history.pushState({ [SENTINEL]: true }, '');
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      stop();
    };
  }

  onResume(handler: () => void): () => void {
    return listen('resume', handler);
  }

  onPause(handler: () => void): () => void {
    return listen('pause', handler);
  }

  async exitApp(): Promise<void> {
    this.leaving = true;
    history.back();
  }
}

export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new AndroidAppLifecycle() : new BrowserAppLifecycle();
}
