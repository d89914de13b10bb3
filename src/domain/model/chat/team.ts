import { value, valueMeta } from '../../../platform/value/value';
import { type CodedEnum, codedEnum } from '../coded_enum';
import type { LocationID, TeamGroupID } from '../ids';

/** A location team or a custom one; a code that names neither reads as custom. */
export const TeamType = codedEnum({ location: 1, custom: 2 }, 'custom');
export type TeamType = typeof TeamType extends CodedEnum<infer M> ? M : never;

/** A group of the company's employees that tasks are assigned to; its id also names its task hub group. */
export interface Team {
  readonly teamGroupID: TeamGroupID;
  readonly locationID: LocationID | null;
  readonly teamName: string;
  readonly teamIconName: string | null;
  readonly teamIconColor: string | null;
  readonly isSelected: boolean;
  readonly teamType: TeamType;
  readonly teamProfileImageURL: string | null;
}

const meta = valueMeta('Team');

export const Team = (fields: Team): Team => value(meta, fields);
