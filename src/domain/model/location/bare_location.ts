import { EmployeeID, LocationID } from '../ids';
import { Location, LocationManager } from './location';

/**
 * A location of which only the id, the name and perhaps the manager's employee id are known (a shift action, the
 * home summary, a cached shift): a manager with empty texts, no months in operation, every other field absent.
 */
export function bareLocation(locationID: string, displayName: string, managerId = ''): Location {
  return Location({
    locationID: LocationID(locationID),
    displayName,
    locationManager: LocationManager({
      locationManagerID: EmployeeID(managerId),
      name: '',
      positionName: '',
      profileImageURL: '',
    }),
    monthsInOperation: 0,
    monthsInOperationName: '',
    groupID: null,
    locationAddress: null,
    marketID: null,
    marketName: null,
    districtID: null,
    districtName: null,
    regionID: null,
    regionName: null,
    legalEntityID: null,
    legalEntityName: null,
    districtManagerEmployeeID: null,
    districtManagerEmployeeName: null,
    regionalManagerEmployeeID: null,
    regionalManagerEmployeeName: null,
    maintenanceManagerEmployeeID: null,
    maintenanceManagerEmployeeName: null,
    facilityManagerEmployeeID: null,
    facilityManagerEmployeeName: null,
    itTechEmployeeID: null,
    itTechEmployeeName: null,
  });
}
