import { debugLog } from '../../../platform/debug_log/debug_log';

const LINE_BREAK = /\r|\n|\u2028|\u2029/;
const RUN = 800;

/** Prints a value as debug lines: a text in runs of at most 800 characters, never across a line break. */
export function printWrapped(value: unknown): void {
  if (typeof value !== 'string') {
    debugLog.write(typeof value === 'object' && value !== null ? safeJson(value) : String(value));
    return;
  }
  for (const line of value.split(LINE_BREAK)) {
    for (let start = 0; start < line.length; start += RUN) debugLog.write(line.slice(start, start + RUN));
  }
}

function safeJson(value: object): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export const LogHelper = { printWrapped };
