import type { GroupID } from '../../../../domain/model/ids';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

/** The picture of the team behind a group; `imageURL` is empty when the team has none or no team matches. */
export interface GroupAvatarState {
  readonly lceState: LceState;
  readonly groupId: GroupID | null;
  readonly imageURL: string | null;
}

const meta = valueMeta('GroupAvatarState');

export const GroupAvatarState = (fields: GroupAvatarState): GroupAvatarState => value(meta, fields);
