import { Capacitor } from '@capacitor/core';
import type { BrowserFileReader } from '../file_system/browser_file_reader';
import { BrowserCamera } from './browser_camera';
import type { Camera } from './camera';

/** The camera of the platform the app runs on; the plugin loads on the first photo. */
export function createCamera(reader: BrowserFileReader): Camera {
  if (!Capacitor.isNativePlatform()) return new BrowserCamera(reader);
  return {
    takePhoto: async () => new (await import('./capacitor_camera')).CapacitorCamera().takePhoto(),
  };
}
