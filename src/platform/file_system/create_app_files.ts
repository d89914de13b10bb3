import { Directory } from '@capacitor/filesystem';
import { CapacitorFileWriter } from './capacitor_file_writer';
import type { AppFiles } from './file_writer';

/**
 * The app's directories through the Capacitor plugin (IndexedDB in a browser): documents in the app's private
 * data directory, which no other app can read, and temporary files in its cache.
 */
export const createAppFiles = (): AppFiles => ({
  documents: new CapacitorFileWriter(Directory.Data),
  temporary: new CapacitorFileWriter(Directory.Cache),
});
