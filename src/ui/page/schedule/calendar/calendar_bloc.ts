import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';

export type CalendarState = Readonly<Record<never, never>>;

const stateMeta = valueMeta('CalendarState');

/** Exports shifts and audits to the device calendar; its events come with the schedule. */
export class CalendarBloc extends Bloc<never, CalendarState> {
  constructor() {
    super(value(stateMeta, {}));
  }
}
