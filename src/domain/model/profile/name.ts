import { value, valueMeta } from '../../../platform/value/value';

/** A person's name as the company records it. */
export interface Name {
  readonly firstName: string;
  readonly preferredFirstName: string | null;
  readonly lastName: string;
}

const meta = valueMeta('Name');

export const Name = (fields: Name): Name => value(meta, fields);
