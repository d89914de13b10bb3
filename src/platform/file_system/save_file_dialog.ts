/** Lets the user store a copy of a file where they choose. */
export interface SaveFileDialog {
  /** Whether the device lets the user choose where the copy goes. */
  isSupported(): Promise<boolean>;
  /** The stored copy's path, or null when the user cancelled; rejects when the copy fails. */
  save(sourcePath: string): Promise<string | null>;
}

/** The file name an address ends with: the part after "#" when there is one, else its last path segment. */
export function fileNameOf(path: string): string {
  const hash = path.indexOf('#');
  const named = hash >= 0 ? path.slice(hash + 1) : path.slice(path.lastIndexOf('/') + 1);
  return decodeURIComponent(named) || 'file';
}
