/*
 * Chooses the native Firebase plugin inside a native app and the JS SDK elsewhere, returning a new
 * object on each call.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorRemoteConfig } from './capacitor_remote_config';
import type { RemoteConfig } from './remote_config';
import { WebRemoteConfig } from './web_remote_config';

export function createRemoteConfig(): RemoteConfig {
  return Capacitor.isNativePlatform() ? new CapacitorRemoteConfig() : new WebRemoteConfig();
}
