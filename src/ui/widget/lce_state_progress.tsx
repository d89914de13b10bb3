import type { ReactNode } from 'react';
import type { LceState } from '../model/lce_state';
import { FullScreenProgress } from './full_screen_progress';

/**
 * The layer a page lays over its content for its load state: the full-screen progress while loading, whatever the
 * progress value, and nothing at all (no touches taken) once loaded or failed.
 */
export function asProgressWidget(state: LceState): ReactNode {
  return state.kind === 'loading' ? <FullScreenProgress /> : null;
}
