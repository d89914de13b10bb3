/** A folder the user chose to save files into. */
export interface PickedFolder {
  /** Saves the bytes under `name` (already made safe), replacing a file of that name. */
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

/** Asks the user for a folder to save files into. */
export interface FolderPicker {
  /** The chosen folder, or null when the user cancelled. */
  pick(): Promise<PickedFolder | null>;
}
