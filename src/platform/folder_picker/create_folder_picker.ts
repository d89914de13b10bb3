/*
 * Chooses the folder picker by platform: Capacitor's file system in the native app, the browser's
 * means elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserFolderPicker } from './browser_folder_picker';
import { CapacitorFolderPicker } from './capacitor_folder_picker';
import type { FolderPicker } from './folder_picker';

export const createFolderPicker = (): FolderPicker =>
  Capacitor.isNativePlatform() ? new CapacitorFolderPicker() : new BrowserFolderPicker();
