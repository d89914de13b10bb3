import { useEffect, useRef } from 'react';
import type { LceState } from '../../model/lce_state';
import { errorText } from '../../model/lce_state_extension';
import { useMessages } from '../../widget/messages/message_host';

/** Shows a load's error as a floating message when its text differs from the state's before. */
export function useShowNewErrorText(lceState: LceState): void {
  const { showError } = useMessages();
  const previous = useRef('');
  useEffect(() => {
    const text = errorText(lceState);
    if (text !== previous.current && lceState.kind === 'error') showError(text);
    previous.current = text;
  }, [lceState, showError]);
}
