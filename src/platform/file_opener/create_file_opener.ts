/*
 * Picks the file opener by platform: the plugin's on a native one, a browser tab elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserFileOpener } from './browser_file_opener';
import { CapacitorFileOpener } from './capacitor_file_opener';
import type { FileOpener } from './file_opener';

export const createFileOpener = (): FileOpener =>
  Capacitor.isNativePlatform() ? new CapacitorFileOpener() : new BrowserFileOpener();
