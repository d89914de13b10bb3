/** A folder the user chose to save files into. */
export interface PickedFolder {
  /** Saves the bytes under `name` (already made safe), with the MIME type of its extension, replacing a namesake. */
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** Asks the user for a folder to save files into. */
export interface FolderPicker {
  /** The chosen folder, or null when the user cancelled. */
  pick(): Promise<PickedFolder | null>;
}
