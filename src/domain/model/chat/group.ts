/*
 * Builds the value for a company group, with its leaders and members held in lists that cannot be
 * changed.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { CompanyId, GroupID, LocationID } from '../ids';
import type { Account } from '../profile/account';
import type { Color } from '../text/hex_color';

/** A company group (a location or team group) with its leaders and members. */
export interface Group {
  readonly groupID: GroupID;
  readonly companyID: CompanyId;
  readonly name: string;
  readonly description: string;
  readonly groupType: number;
  readonly locationID: LocationID | null;
  readonly isPublic: boolean;
  readonly groupIconName: string | null;
  readonly groupProfileImageURL: string;
  readonly groupIconColor: Color;
  readonly groupLeaders: readonly Account[];
  readonly groupMembers: readonly Account[];
}

const meta = valueMeta('Group');

/**
 * The copies must come after the spread, which would otherwise put the caller's own arrays back.
 * Copying before freezing leaves those arrays changeable, and later changes to them do not reach
 * the group.
 */
export const Group = (fields: Group): Group =>
  value(meta, {
    ...fields,
    groupLeaders: Object.freeze([...fields.groupLeaders]),
    groupMembers: Object.freeze([...fields.groupMembers]),
  });
