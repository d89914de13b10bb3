/*
 * Defines the requests the availability page can send to its bloc, as a union told apart by
 * `kind`, together with one factory for building each of them. The bloc registers its handlers
 * under the same `kind` strings, so a renamed or added kind needs its handler changed too. The
 * `init` event is handled in whatever state the bloc is; the others have no effect until a record
 * is loaded.
 */
import type { DateTime } from 'luxon';
import type { AvailabilityHourType } from '../../../../domain/model/schedule/availability';
import { value, valueMeta } from '../../../../platform/value/value';

/** What the weekly availability page asks of its state holder. */
export type ScheduleAvailabilityEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'switchAvailabilityType'; availabilityType: AvailabilityHourType }>
  | Readonly<{ kind: 'updateCell'; index: number }>
  | Readonly<{ kind: 'updateNotes'; notes: string }>
  | Readonly<{ kind: 'updateNumberOfShifts'; numberOfShifts: number }>
  | Readonly<{ kind: 'updateNumberOfHours'; numberOfHours: number }>
  | Readonly<{ kind: 'setEffectiveDate'; effectiveDate: DateTime }>
  | Readonly<{ kind: 'submit' }>
  | Readonly<{ kind: 'updateAvailability'; close: boolean }>
  | Readonly<{ kind: 'edit' }>
  | Readonly<{ kind: 'refresh' }>;

/**
 * The type parameter keeps the exact union member, so `updateCell(3)` is typed with its `index`
 * and not as the whole union. The tag is built from the kind, here
 * `ScheduleAvailabilityEvent.updateCell`.
 */
const make = <E extends ScheduleAvailabilityEvent>(event: E): E =>
  value(valueMeta(`ScheduleAvailabilityEvent.${event.kind}`), event);

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const ScheduleAvailabilityEvent = {
  init: () => make({ kind: 'init' }),
  switchAvailabilityType: (availabilityType: AvailabilityHourType) =>
    make({ kind: 'switchAvailabilityType', availabilityType }),
  // The index is a position in the loaded grid, and one outside it changes nothing. The tap
  // toggles: an empty cell takes the selected type, a marked one becomes empty whatever type is
  // selected.
  updateCell: (index: number) => make({ kind: 'updateCell', index }),
  updateNotes: (notes: string) => make({ kind: 'updateNotes', notes }),
  updateNumberOfShifts: (numberOfShifts: number) => make({ kind: 'updateNumberOfShifts', numberOfShifts }),
  updateNumberOfHours: (numberOfHours: number) => make({ kind: 'updateNumberOfHours', numberOfHours }),
  setEffectiveDate: (effectiveDate: DateTime) => make({ kind: 'setEffectiveDate', effectiveDate }),
  submit: () => make({ kind: 'submit' }),
  // With `close` true a successful save ends in the `close` state, on which the page leaves; with
  // false the page stays on the saved record.
  updateAvailability: (close: boolean) => make({ kind: 'updateAvailability', close }),
  // Adds a new version on the server as soon as it is handled, so the page asks for confirmation
  // first.
  edit: () => make({ kind: 'edit' }),
  /** Read the record again, keeping the user's edits on top of it. */
  refresh: () => make({ kind: 'refresh' }),
};
