import { Key } from '../../di/container';

/** The count on the app's launcher icon. */
export interface AppBadge {
  isSupported(): Promise<boolean>;
  remove(): Promise<void>;
}

export const AppBadgeKey = new Key<AppBadge>('AppBadge');
