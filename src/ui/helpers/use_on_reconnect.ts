import { useLayoutEffect, useRef } from 'react';
import { pairwise } from 'rxjs';
import { useContainer } from '../../di/container_context';
import { AppLifecycleKey, ConnectivityKey } from '../../di/keys';

/**
 * Runs `reload` each time the network comes back, and when the app returns to the foreground while `failed` says
 * the page's last load failed. Without the device's facilities in the container (component tests) nothing runs.
 */
export function useOnReconnect(reload: () => void, failed: () => boolean = () => false): void {
  const container = useContainer();
  const latest = useRef({ reload, failed });
  latest.current = { reload, failed };
  // Subscribed as the page commits, before it is shown: the network coming back between a failed page's first paint
  // and a later effect would be missed, and that page would wait for a retry tap.
  useLayoutEffect(() => {
    const stops: (() => void)[] = [];
    if (container.has(ConnectivityKey)) {
      const subscription = container
        .get(ConnectivityKey)
        .online$.pipe(pairwise())
        .subscribe(([before, now]) => {
          if (!before && now) latest.current.reload();
        });
      stops.push(() => subscription.unsubscribe());
    }
    if (container.has(AppLifecycleKey)) {
      stops.push(
        container.get(AppLifecycleKey).onResume(() => {
          if (latest.current.failed()) latest.current.reload();
        }),
      );
    }
    return () => {
      for (const stop of stops) stop();
    };
  }, [container]);
}
