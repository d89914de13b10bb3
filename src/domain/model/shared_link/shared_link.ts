/*
 * Defines the record of a link shared within a company, together with a branded id type and a
 * factory that builds each record through `value`.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { Brand } from '../brand';
import type { CompanyId } from '../ids';

export type SharedLinkID = Brand<string, 'SharedLinkID'>;
/**
 * A bare cast: the text is neither checked nor changed.
 */
export const SharedLinkID = (text: string) => text as SharedLinkID;

/** A web link the company publishes to its employees. */
export interface SharedLink {
  readonly sharedLink: SharedLinkID;
  readonly companyId: CompanyId;
  readonly name: string;
  readonly url: string;
  readonly imageUrl: string | null;
  readonly description: string | null;
}

const meta = valueMeta('SharedLink');

export const SharedLink = (fields: SharedLink): SharedLink => value(meta, fields);
