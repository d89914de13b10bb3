import { CapacitorFileWriter } from './capacitor_file_writer';
import type { FileWriter } from './file_writer';

/** The app's file writer: the Capacitor plugin, which keeps files in IndexedDB when run in a browser. */
export const createFileWriter = (): FileWriter => new CapacitorFileWriter();
