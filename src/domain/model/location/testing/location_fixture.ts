import { bareLocation } from '../bare_location';
import { Location } from '../location';

/** A location for tests: the id, a name made from it, and whatever a case adds. */
export const locationFixture = (id: string, fields: Partial<Location> = {}): Location =>
  Location({ ...bareLocation(id, `Store ${id}`, 'manager-1'), ...fields });
