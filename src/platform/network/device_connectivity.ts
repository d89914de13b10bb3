import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { debugLog } from '../debug_log/debug_log';
import type { Connectivity } from './connectivity';

/** Android: the system's own network status, through the network plugin; it starts as reachable until told. */
export class AndroidConnectivity implements Connectivity {
  private readonly online = new BehaviorSubject(true);
  readonly online$: Observable<boolean> = this.online.pipe(distinctUntilChanged());

  constructor() {
    void Network.addListener('networkStatusChange', (status) => this.online.next(status.connected));
    Network.getStatus().then(
      (status) => this.online.next(status.connected),
      (error: unknown) => debugLog.error('AndroidConnectivity: no network status', error),
    );
  }

  isOnline(): boolean {
    return this.online.value;
  }
}

/** In a browser: the window's online and offline events. Outside one (Node tools and tests) it stays online. */
export class BrowserConnectivity implements Connectivity {
  private readonly online = new BehaviorSubject(typeof navigator === 'undefined' || navigator.onLine);
  readonly online$: Observable<boolean> = this.online.pipe(distinctUntilChanged());

  constructor() {
    if (typeof window === 'undefined') return;
    window.addEventListener('online', () => this.online.next(true));
    window.addEventListener('offline', () => this.online.next(false));
  }

  isOnline(): boolean {
    return this.online.value;
  }
}

export function createConnectivity(): Connectivity {
  return Capacitor.isNativePlatform() ? new AndroidConnectivity() : new BrowserConnectivity();
}
