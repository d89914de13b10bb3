/*
 * Defines the two events of the group avatar bloc, one carrying an address already looked up and
 * one naming the group to follow, with a builder for each.
 */
import type { GroupID } from '../../../../domain/model/ids';
import { value, valueMeta } from '../../../../platform/value/value';

export type GroupAvatarEvent =
  Readonly<{ kind: 'setURL'; url: string }> | Readonly<{ kind: 'updateGroupId'; groupId: GroupID | null }>;

/**
 * Created once and shared by every event of that kind.
 */
const metas = {
  setURL: valueMeta('GroupAvatarEvent.setURL'),
  updateGroupId: valueMeta('GroupAvatarEvent.updateGroupId'),
};

export const GroupAvatarEvent = {
  setURL: (url: string): GroupAvatarEvent => value(metas.setURL, { kind: 'setURL' as const, url }),
  /** Follows another group (or none). */
  updateGroupId: (groupId: GroupID | null): GroupAvatarEvent =>
    value(metas.updateGroupId, { kind: 'updateGroupId' as const, groupId }),
};
