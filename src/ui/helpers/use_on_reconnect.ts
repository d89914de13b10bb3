import { useLayoutEffect, useRef } from 'react';
import { useContainer } from '../../di/container_context';
import { NetworkRecoveryKey } from '../../di/keys';

/**
 * Hands the page's reload to the network recovery: it runs each time the network comes back, and, while `failed`
 * says the page's last load failed, when the app returns to the foreground, when another request gets through, and
 * after the recovery's growing wait. Without the recovery in the container (component tests) nothing runs.
 */
export function useOnReconnect(reload: () => void, failed: () => boolean = () => false): void {
  const container = useContainer();
  const latest = useRef({ reload, failed });
  latest.current = { reload, failed };
  // Registered as the page commits, before it is shown: the network coming back between a failed page's first paint
  // and a later effect would be missed, and that page would wait for a retry tap.
  useLayoutEffect(() => {
    if (!container.has(NetworkRecoveryKey)) return;
    return container.get(NetworkRecoveryKey).register({
      reload: () => latest.current.reload(),
      failed: () => latest.current.failed(),
    });
  }, [container]);
}
