import type { Celebration } from '../../../domain/model/celebration/celebration';
import { NameExtension } from '../../../domain/model/profile/profile_extension';
import { assertNever } from '../../../platform/value/value';

export const CelebrationExtension = {
  fullName: (celebration: Celebration): string => NameExtension.fullName(celebration.name),
  priority: (celebration: Celebration): number =>
    celebration.kind === 'recognition' ? 3 : celebration.kind === 'birthday' ? 2 : 1,
  /** The identity of a celebration's card on a route. */
  valueKey(celebration: Celebration, routeName: string): string {
    switch (celebration.kind) {
      case 'birthday':
        return `birthday ${celebration.birthDate.toISO()} ${celebration.employeeID} ${routeName}`;
      case 'anniversary':
        return `anniversary ${celebration.hireDate.toISO()} ${celebration.employeeID} ${routeName}`;
      case 'recognition':
        return `recognition ${celebration.recognitionId} ${routeName}`;
      default:
        return assertNever(celebration);
    }
  },
};
