/** Where debug lines go: the console in the app, a capturing sink in tests. */
export type DebugSink = (level: 'info' | 'error', line: string, error?: unknown) => void;

const consoleSink: DebugSink = (level, line, error) => {
  if (error === undefined) console[level](line);
  else console[level](line, error);
};

let sink: DebugSink = consoleSink;

/** The local debug log, for development only: never a token, password, key or message text. */
export const debugLog = {
  info(line: string): void {
    sink('info', line);
  },
  error(line: string, error?: unknown): void {
    sink('error', line, error);
  },
  /** The same as `info`. */
  write(line: string): void {
    sink('info', line);
  },
  /** Replaces the sink and returns a function that puts the previous one back. */
  capture(next: (line: string) => void): () => void {
    const previous = sink;
    sink = (_level, line) => next(line);
    return () => {
      sink = previous;
    };
  },
};
