/*
 * Defines the two events that drive the available shift list, one asking for a load and one
 * bringing a finished list along.
 */
import type { ScheduleShiftActionInfo } from '../../../../domain/model/schedule/schedule_shift_action';
import { value, valueMeta } from '../../../../platform/value/value';

export type AvailableShiftListEvent =
  | Readonly<{ kind: 'load' }>
  /** A list read elsewhere, after a request the user made on a shift. */
  | Readonly<{ kind: 'actionsRead'; actions: readonly ScheduleShiftActionInfo[] }>;

const load: AvailableShiftListEvent = value(valueMeta('AvailableShiftListEvent.load'), { kind: 'load' as const });
const readMeta = valueMeta('AvailableShiftListEvent.actionsRead');

/**
 * Shares its name with the type, so one import serves both. `load` hands out the same value each
 * time.
 */
export const AvailableShiftListEvent = {
  load: (): AvailableShiftListEvent => load,
  actionsRead: (actions: readonly ScheduleShiftActionInfo[]): AvailableShiftListEvent =>
    value(readMeta, { kind: 'actionsRead' as const, actions }),
};
