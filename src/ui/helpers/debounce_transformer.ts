import { debounce, type EventTransformer } from '../../platform/bloc/transformers';

/** Passes the last event of a burst after `durationMs` of quiet, and lets only the newest handler's states count. */
export const debounceTransformer = (durationMs: number): EventTransformer => debounce(durationMs);
