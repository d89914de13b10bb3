import { vi } from 'vitest';

/**
 * How long `vi.waitFor` waits unless a case says otherwise. Its own default of 1 s is shorter than a busy machine
 * can take to load a page's code or to run a few rounds of state; a wait that is met returns as soon as it is.
 */
const PATIENT_WAIT_MS = 10_000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: PATIENT_WAIT_MS, ...options },
  )) as typeof vi.waitFor;
