/*
 * Chooses between the Capacitor plugin on a native platform and the service worker's notifications
 * in the browser.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotifications } from './local_notifications';
import { WebLocalNotifications } from './web_local_notifications';

export function createLocalNotifications(): LocalNotifications {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
}
