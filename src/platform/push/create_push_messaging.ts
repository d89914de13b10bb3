/*
 * Chooses the Capacitor plugin on a native platform and web push elsewhere, and builds a new
 * object on each call.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import type { PushMessaging } from './push_messaging';
import { WebPushMessaging } from './web_push_messaging';

export function createPushMessaging(): PushMessaging {
  return Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new WebPushMessaging();
}
