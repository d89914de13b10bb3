/** Where debug lines go: the console in the app, a capturing sink in tests. */
export type DebugSink = (line: string) => void;

let sink: DebugSink = (line) => console.debug(line);

export const debugLog = {
  write(line: string): void {
    sink(line);
  },
  /** Replaces the sink and returns a function that puts the previous one back. */
  capture(next: DebugSink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },
};
