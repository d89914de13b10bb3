import { DAY_MS } from './clock';
import { EMPLOYEES, employeeId, LOCATIONS, POSITIONS } from './company';

/** The demo key of the insights endpoint (the build setting in .env). */
export const INSIGHTS_API_KEY = 'apikey 00000000-0000-0000-0000-00000000DA7A';
export const INSIGHTS_OUTPUT_ID = '00000000-0000-0000-0000-0000000000D1';

/** A small deterministic generator, so that a given announcement always shows the same figures. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Wall-clock text without a zone: the app reads it as local time. */
const wallClock = (ms: number) => new Date(ms).toISOString().slice(0, 19);

export interface InsightsWindow {
  readonly publishedOn: number;
  /** Reads happen up to here: now, or the end of the announcement's visibility. */
  readonly until: number;
}

/** One row per employee the announcement reached; the first rows are the demo company's people. */
export function insightsJson(announcementNumber: number, rows: number, window: InsightsWindow) {
  const random = seeded(announcementNumber * 7919 + rows);
  const span = Math.max(window.until - window.publishedOn, 0);
  const estimated = 120;
  let reads = 0;
  const engagement = Array.from({ length: rows }, (_, index) => {
    const person = EMPLOYEES[index % EMPLOYEES.length]!;
    const position =
      index < EMPLOYEES.length
        ? POSITIONS.find((p) => p.PositionID === person.PositionID)!
        : POSITIONS[index % POSITIONS.length]!;
    const location = LOCATIONS[index % LOCATIONS.length]!;
    const read = span > 0 && random() < 0.68;
    // Reads bunch in the first days after publication, as they do.
    const readOn = read ? window.publishedOn + Math.floor(span * random() ** 2) : null;
    const readCount = read ? 1 + Math.floor(random() * 3) : 0;
    const seconds = read ? readCount * (30 + Math.floor(random() * 150)) : 0;
    if (read) reads += 1;
    const suffix = index < EMPLOYEES.length ? '' : ` ${Math.floor(index / EMPLOYEES.length) + 1}`;
    return {
      EmployeeID: index < EMPLOYEES.length ? person.EmployeeID : employeeId(index),
      EmployeeName: `${person.PreferredFirstName ?? person.FirstName} ${person.LastName}${suffix}`,
      LocationID: location.LocationID,
      LocationName: location.DisplayName,
      PositionID: position.PositionID,
      PositionName: position.PositionName,
      PositionColor: position.PositionColor,
      ReadOn: readOn === null ? null : wallClock(readOn),
      IsRead: read,
      ReadHour: readOn === null ? null : new Date(readOn).getUTCHours(),
      ReadTimeframe: null,
      RegionID: `9E610000-0000-4000-8000-00000000000${(index % 2) + 1}`,
      RegionName: location.RegionName,
      DistrictID: `D1570000-0000-4000-8000-00000000000${(index % LOCATIONS.length) + 1}`,
      DistrictName: location.DistrictName,
      ReadTimeInSeconds: seconds,
      ReadTimeInMinutesPart: Math.floor(seconds / 60),
      ReadTimeInSecondsPart: seconds % 60,
      EstimatedReadTimeInSeconds: estimated,
      ReadCount: readCount,
      EmployeeProfileImageURL: index < EMPLOYEES.length ? person.EmployeeProfileImageURL : null,
    };
  });
  const readPercent = rows === 0 ? 0 : (reads / rows) * 100;
  return {
    Data: {
      AnnouncementEngagement: engagement,
      AnnouncementEngagementHeaders: {
        AnnouncementType: 1,
        IsReadPercent: `${readPercent.toFixed(1)}%`,
        IsUnreadPercent: `${(rows === 0 ? 0 : 100 - readPercent).toFixed(1)}%`,
        WordCount: 240,
        DaysVisible: String(Math.max(1, Math.round(span / DAY_MS))),
        EstimatedReadTime: '2 min',
        AverageReadTime: '1 min 40 s',
      },
    },
  };
}
