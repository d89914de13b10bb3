import { TimeOfDay } from '../../model/date/time_of_day';
import { CompanyConfigurationListExtension } from '../../model/profile/company_configuration_list_extension';
import {
  AvailabilityGridViewItem,
  type AvailabilityHourType,
  type EmployeeAvailabilityHour,
} from '../../model/schedule/availability';
import type { CurrentProfile } from './signed_in_account';

/** The kinds a grid cell can be marked with; on call only where the company allows it. */
export class FetchAvailabilityTypesUseCase {
  constructor(private readonly profiles: CurrentProfile) {}

  invoke(): Promise<AvailabilityHourType[]> {
    const profile = this.profiles.profile;
    if (!profile) return Promise.reject(new Error('No profile is loaded'));
    const onCall = CompanyConfigurationListExtension.onCallAvailabilityEnabled(profile.companyConfigurations);
    return Promise.resolve(onCall ? ['available', 'notAvailable', 'onCall'] : ['available', 'notAvailable']);
  }
}

/** The grid's cells hour by hour, days 1 to 7 in each hour; an hour nobody marked is empty. */
export class PopulateAvailabilityGridUseCase {
  invoke(hours: readonly EmployeeAvailabilityHour[], startHour: number, hourCount: number): AvailabilityGridViewItem[] {
    const cells: AvailabilityGridViewItem[] = [];
    for (let hour = startHour; hour < startHour + hourCount; hour += 1) {
      for (let day = 1; day <= 7; day += 1) {
        const marked = hours.find((cell) => cell.dayOfWeek === day && cell.hourOfDay === hour);
        cells.push(
          AvailabilityGridViewItem({
            dayOfWeek: day,
            timeOfDay: TimeOfDay(hour, 0),
            availabilityType: marked?.availabilityType ?? 'empty',
          }),
        );
      }
    }
    return cells;
  }
}
