import { useEffect } from 'react';
import type { LceState } from '../../../model/lce_state';
import { useMessages } from '../../../widget/messages/message_host';

/** Shows a state's failure once, when the state turns into it. */
export function useErrorDisplay(lceState: LceState): void {
  const { showError } = useMessages();
  const error = lceState.kind === 'error' ? lceState.error : null;
  useEffect(() => {
    if (error !== null) showError(error);
  }, [error, showError]);
}
