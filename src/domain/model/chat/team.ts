/*
 * Describes one team and builds it as a value from the caller's fields, which are passed on whole:
 * nothing is defaulted, and nullable details must be given as null.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { LocationID, TeamGroupID } from '../ids';

export interface Team {
  readonly teamGroupID: TeamGroupID;
  readonly locationID: LocationID | null;
  readonly teamName: string;
  readonly teamIconName: string | null;
  readonly teamIconColor: string | null;
  readonly isSelected: boolean;
  readonly teamType: number;
  readonly teamProfileImageURL: string | null;
}

const meta = valueMeta('Team');

export const Team = (fields: Team): Team => value(meta, fields);
