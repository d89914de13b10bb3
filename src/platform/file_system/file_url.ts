import { Capacitor } from '@capacitor/core';

const URL_PATH = /^(blob:|https?:|capacitor:|data:)/;

/** The address under which the web view can load a file on the device; addresses are kept as they are. */
export function fileUrl(path: string): string {
  if (URL_PATH.test(path) || !Capacitor.isNativePlatform()) return path;
  return Capacitor.convertFileSrc(path);
}
