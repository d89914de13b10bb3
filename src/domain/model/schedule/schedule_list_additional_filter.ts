import { value, valueMeta } from '../../../platform/value/value';
import type { DateRange } from '../date/date_range';
import type { Location } from '../location/location';

/** What the schedule list can be opened with (from the chat bot): a location to show and a range whose start to scroll to. */
export type ScheduleListAdditionalFilter = Readonly<{ kind: 'location'; location: Location; dateRange: DateRange }>;

const meta = valueMeta('ScheduleListAdditionalFilter.location');

export const ScheduleListAdditionalFilter = {
  location: (location: Location, dateRange: DateRange): ScheduleListAdditionalFilter =>
    value(meta, { kind: 'location' as const, location, dateRange }),
};
