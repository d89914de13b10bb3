/** The local debug log, for development only; remote events go through `ZorvikAppLogger`. */
export const debugLog = {
  info(line: string): void {
    console.info(line);
  },
  error(line: string, error?: unknown): void {
    if (error === undefined) console.error(line);
    else console.error(line, error);
  },
};
