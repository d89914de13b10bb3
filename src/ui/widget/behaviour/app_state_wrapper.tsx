import { useEffect, useRef } from 'react';
import { useContainer } from '../../../di/container_context';
import { AppLifecycleKey } from '../../../di/keys';

export interface AppStateWrapperProps {
  readonly onResumed: () => void;
  readonly onPaused?: () => void;
}

/** Tells its page when the app comes back to the foreground or goes to the background; draws nothing. */
export function AppStateWrapper({ onResumed, onPaused }: AppStateWrapperProps) {
  const lifecycle = useContainer().get(AppLifecycleKey);
  const actions = useRef({ onResumed, onPaused });
  actions.current = { onResumed, onPaused };
  useEffect(() => {
    const stopResume = lifecycle.onResume(() => actions.current.onResumed());
    const stopPause = lifecycle.onPause(() => actions.current.onPaused?.());
    return () => {
      stopResume();
      stopPause();
    };
  }, [lifecycle]);
  return null;
}
