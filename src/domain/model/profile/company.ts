import { value, valueMeta } from '../../../platform/value/value';
import type { CompanyId } from '../ids';

/** A company the user may sign in to. */
export interface Company {
  readonly id: CompanyId;
  readonly name: string;
  readonly brandName: string;
  readonly isBrandCompany: boolean;
  readonly brandLogoUrl: string;
  /** The account status code as the server sends it. */
  readonly accountStatus: number;
}

const meta = valueMeta('Company');

export const Company = (fields: Company): Company => value(meta, fields);
