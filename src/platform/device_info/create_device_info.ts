/*
 * Chooses the device information source by platform; the given version is used only in a browser,
 * since the native source asks the installed package.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserDeviceInfo } from './browser_device_info';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import type { DeviceInfoSource } from './device_info_source';

export function createDeviceInfo(appVersion: string): DeviceInfoSource {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo(appVersion);
}
