import { debugLog } from '../../platform/debug_log/debug_log';

/**
 * Notes left while JSON is read with defaults: which element was skipped or read with a default, by its place and
 * key, never by its content. They go to the debug log, or to whoever collects them around a decode (a worker sends
 * them back with its answer).
 */

let collected: string[] | null = null;

export function noteDecoding(note: string): void {
  if (collected) collected.push(note);
  else debugLog.info(`Reading JSON: ${note}`);
}

/** Runs a decode and hands back the notes it left instead of writing them; nested runs keep their own notes. */
export function collectDecodeNotes<T>(decode: () => T): { readonly result: T; readonly notes: string[] } {
  const outer = collected;
  const notes: string[] = [];
  collected = notes;
  try {
    return { result: decode(), notes };
  } finally {
    collected = outer;
  }
}
