import { value, valueMeta } from '../../../platform/value/value';

/** `isFirstLoad` is null until the answer is known. */
export type SplashScreenState = Readonly<{ isFirstLoad: boolean | null }>;

const meta = valueMeta('SplashScreenState');

export const SplashScreenState = (isFirstLoad: boolean | null = null): SplashScreenState =>
  value(meta, { isFirstLoad });
