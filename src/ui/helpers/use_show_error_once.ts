import { useEffect, useRef } from 'react';
import type { LceState } from '../model/lce_state';
import { useMessages } from '../widget/messages/message_host';

/** Shows an error load state when it arrives, once: later states that still carry the same error show nothing. */
export function useShowErrorOnce(lceState: LceState): void {
  const { showError } = useMessages();
  const shown = useRef<LceState | null>(null);
  useEffect(() => {
    if (lceState.kind !== 'error') {
      shown.current = null;
      return;
    }
    if (shown.current === lceState) return;
    shown.current = lceState;
    showError(lceState.error);
  }, [lceState, showError]);
}
