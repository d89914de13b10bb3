/*
 * Defines the single splash event, built through `value` with one shared meta object.
 */
import { value, valueMeta } from '../../../platform/value/value';

export type SplashScreenEvent = Readonly<{ kind: 'init' }>;

const initMeta = valueMeta('SplashScreenEvent.init');

export const SplashScreenEvent = {
  init: (): SplashScreenEvent => value(initMeta, { kind: 'init' }),
};
