import { errorMessage } from '../../domain/model/object_extension';
import type { LceState } from './lce_state';

export const isLoading = (state: LceState): boolean => state.kind === 'loading';

export const isLoaded = (state: LceState): boolean => state.kind === 'loaded';

export const isError = (state: LceState): boolean => state.kind === 'error';

/** The user text of a failed state; the empty text otherwise. */
export const errorText = (state: LceState): string => (state.kind === 'error' ? errorMessage(state.error) : '');
