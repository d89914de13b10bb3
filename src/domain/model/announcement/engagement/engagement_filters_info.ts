import { value, valueMeta } from '../../../../platform/value/value';
import type { Position } from '../../file_library/file_library';
import type { Location } from '../../location/location';

/** The filter choices of the engaged users list: every position and location of the rows. */
export interface EngagementFiltersInfo {
  readonly positions: readonly Position[];
  readonly locations: readonly Location[];
}

const meta = valueMeta('EngagementFiltersInfo');

export const EngagementFiltersInfo = (
  positions: readonly Position[],
  locations: readonly Location[],
): EngagementFiltersInfo => value(meta, { positions, locations });
