import { KnownSecrets } from './known_secrets';

/** Where debug lines go: the console in the app, a capturing sink in tests. */
export type DebugSink = (level: 'info' | 'error', line: string, error?: unknown) => void;

type Line = Parameters<DebugSink>;

const writeToConsole = ([level, line, error]: Line) => {
  if (error === undefined) console[level](line);
  else console[level](line, error);
};

/** Lines wait for an idle moment, in order: writing to the console must not hold up the first pages. */
function idleConsoleSink(): DebugSink {
  const waiting: Line[] = [];
  const idle: (work: () => void) => void =
    typeof requestIdleCallback === 'function'
      ? (work) => requestIdleCallback(work, { timeout: 2000 })
      : (work) => setTimeout(work, 0);
  const flush = () => {
    for (const line of waiting.splice(0)) writeToConsole(line);
  };
  return (...line) => {
    if (waiting.push(line) === 1) idle(flush);
  };
}

/**
 * The console sink: every line in a development build; errors only in a production build, whose console anyone
 * with the device can read.
 */
export function consoleSink(development: boolean): DebugSink {
  const toConsole = idleConsoleSink();
  if (development) return toConsole;
  return (level, line, error) => {
    if (level === 'error') toConsole(level, line, error);
  };
}

/** A `vite build` runs in the production mode; tests, the dev server and tools outside Vite count as development. */
const developmentBuild = import.meta.env === undefined || import.meta.env.MODE !== 'production';

let sink: DebugSink = consoleSink(developmentBuild);
let keepsInfo = developmentBuild;

/** The local debug log, for development only: never a token, password, key or message text. */
export const debugLog = {
  /** Whether info lines go anywhere; a writer skips building costly ones when not. */
  get keepsInfo(): boolean {
    return keepsInfo;
  },
  info(line: string): void {
    sink('info', KnownSecrets.mask(line));
  },
  error(line: string, error?: unknown): void {
    sink('error', KnownSecrets.mask(line), error === undefined ? error : KnownSecrets.maskDeep(error));
  },
  /** The same as `info`. */
  write(line: string): void {
    sink('info', KnownSecrets.mask(line));
  },
  /** Replaces the sink and returns a function that puts the previous one back. */
  capture(next: (line: string) => void): () => void {
    const previous = { sink, keepsInfo };
    sink = (_level, line) => next(line);
    keepsInfo = true;
    return () => {
      ({ sink, keepsInfo } = previous);
    };
  },
};
