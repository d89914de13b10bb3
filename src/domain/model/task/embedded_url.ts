import { value, valueMeta } from '../../../platform/value/value';

/** The address of an embedded e-sign page. */
export interface EmbeddedURL {
  readonly value: string;
}

export const EmbeddedURL = (text: string): EmbeddedURL => value(valueMeta('EmbeddedURL'), { value: text });
