import { useEffect, useRef } from 'react';
import type { LceState } from '../model/lce_state';
import { useMessages } from '../widget/messages/message_host';

/**
 * Shows an error load state when it arrives, once: later states that still carry the same error show nothing.
 * `inPlace`: the page shows this error itself, in place of its content, so no message bar says it again.
 */
export function useShowErrorOnce(lceState: LceState, inPlace = false): void {
  const { showError } = useMessages();
  const shown = useRef<LceState | null>(null);
  useEffect(() => {
    if (lceState.kind !== 'error') {
      shown.current = null;
      return;
    }
    if (shown.current === lceState) return;
    shown.current = lceState;
    if (!inPlace) showError(lceState.error);
  }, [lceState, inPlace, showError]);
}
