import type { DateTime } from 'luxon';
import { Key } from '../../../../../di/key';
import {
  AnnouncementManagementFilter,
  defaultManagementFilter,
} from '../../../../../domain/model/announcement/announcement_management_filter';
import type { AnnouncementManagementStatusType } from '../../../../../domain/model/announcement/announcement_management_status_type';
import { dateOnly } from '../../../../../domain/model/date/calendar';
import { DateRange } from '../../../../../domain/model/date/date_range';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../../platform/value/value';

export type AnnouncementManagementFilterEvent =
  | { readonly kind: 'reload' }
  | { readonly kind: 'setStartDate'; readonly startDate: DateTime }
  | { readonly kind: 'setEndDate'; readonly endDate: DateTime }
  | { readonly kind: 'setStatus'; readonly statusType: AnnouncementManagementStatusType }
  | { readonly kind: 'setCreatorType'; readonly isOnlyMine: boolean };

const event = <E extends AnnouncementManagementFilterEvent>(fields: E): E =>
  value(valueMeta(`AnnouncementManagementFilterEvent.${fields.kind}`), fields);

export const AnnouncementManagementFilterEvent = {
  reload: () => event({ kind: 'reload' }),
  setStartDate: (startDate: DateTime) => event({ kind: 'setStartDate', startDate }),
  setEndDate: (endDate: DateTime) => event({ kind: 'setEndDate', endDate }),
  setStatus: (statusType: AnnouncementManagementStatusType) => event({ kind: 'setStatus', statusType }),
  setCreatorType: (isOnlyMine: boolean) => event({ kind: 'setCreatorType', isOnlyMine }),
};

export interface AnnouncementManagementFilterState {
  readonly filter: AnnouncementManagementFilter;
}

const stateOf = (filter: AnnouncementManagementFilter): AnnouncementManagementFilterState =>
  value(valueMeta('AnnouncementManagementFilterState'), { filter });

/** Edits a copy of the list's filter while the filter sheet is open. */
export class AnnouncementManagementFilterBloc extends Bloc<
  AnnouncementManagementFilterEvent,
  AnnouncementManagementFilterState
> {
  constructor(createdAt: DateTime, filter: AnnouncementManagementFilter) {
    super(stateOf(filter));
    const change = (fields: Partial<AnnouncementManagementFilter>) =>
      this.emit(stateOf(AnnouncementManagementFilter({ ...this.state.filter, ...fields })));
    this.on('reload', () => this.emit(stateOf(defaultManagementFilter(createdAt))));
    this.on('setStartDate', ({ startDate }) => {
      change({ dateRange: DateRange(startDate, this.state.filter.dateRange.endDate) });
      if (dateOnly(startDate).toMillis() > dateOnly(this.state.filter.dateRange.endDate).toMillis()) {
        change({ dateRange: DateRange(startDate, startDate) });
      }
    });
    this.on('setEndDate', ({ endDate }) =>
      change({ dateRange: DateRange(this.state.filter.dateRange.startDate, endDate) }),
    );
    this.on('setStatus', ({ statusType }) => change({ statusType }));
    this.on('setCreatorType', ({ isOnlyMine }) => change({ isOnlyMine }));
  }
}

export const AnnouncementManagementFilterBlocKey = new Key<
  AnnouncementManagementFilterBloc,
  AnnouncementManagementFilter
>('AnnouncementManagementFilterBloc');
