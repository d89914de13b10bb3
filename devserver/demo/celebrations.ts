import { RECOGNITION_TYPES, recognitionsFor } from './chats';
import { DAY_MS, daysBefore } from './clock';
import { EMPLOYEES } from './company';

const YEAR_MS = 365.25 * DAY_MS;

/** The date of `now`, moved by whole days, at midday, in a given year. */
function dayInYear(now: number, shiftDays: number, year: number): string {
  const day = new Date(now + shiftDays * DAY_MS);
  return new Date(Date.UTC(year, day.getUTCMonth(), day.getUTCDate(), 12)).toISOString();
}

const person = (index: number) => {
  const employee = EMPLOYEES[index]!;
  return {
    FirstName: employee.FirstName,
    LastName: employee.LastName,
    PreferredFirstName: employee.PreferredFirstName,
    EmployeeProfileImageUrl: employee.EmployeeProfileImageURL,
    EmployeeID: employee.EmployeeID,
  };
};

/**
 * The company's celebrations around `now`: two birthdays this week, two work anniversaries and the latest
 * recognitions, so that the home page has some on any day.
 */
export function celebrationsJson(now: number) {
  const year = new Date(now).getUTCFullYear();
  const birthdays = [
    { index: 4, shift: 0, age: 27 },
    { index: 11, shift: 2, age: 34 },
  ].map(({ index, shift, age }) => ({
    ...person(index),
    CelebrationType: 8,
    BirthDate: dayInYear(now, shift, year - age),
  }));
  const anniversaries = [
    { index: 7, years: 3 },
    { index: 15, years: 1 },
  ].map(({ index, years }) => ({
    ...person(index),
    CelebrationType: 12,
    HireDate: new Date(now - years * YEAR_MS).toISOString(),
    AnniversaryLength: years === 1 ? '1 Year' : `${years} Years`,
  }));
  const recognitions = [2, 9].map((index) => {
    const given = recognitionsFor(EMPLOYEES[index]!.EmployeeID, now)[0]!;
    const type = RECOGNITION_TYPES.find((each) => each.Type === given.RecognitionType)!;
    return {
      ...person(index),
      CelebrationType: 20,
      EmployeeRecognitionID: given.EmployeeRecognitionID,
      EmployeeRecognitionType: type.Type,
      EmployeeRecognitionTypeName: type.Name,
      EmployeeRecognitionDate: daysBefore(now, 1 + (index % 3)),
    };
  });
  return [...birthdays, ...anniversaries, ...recognitions];
}
