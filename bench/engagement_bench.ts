/*
 * Checks that decoding an announcement's insights and computing the figures of its page stay about
 * linear in the number of rows and hardly depend on the number of positions and locations. Each
 * case builds a JSON answer, times the decoding, then times the figures on one decoded result, and
 * the sum of the two is what the ratios compare. A last part times the users list's filter by name
 * on 50,000 rows. Targets are printed next to the figures and stop nothing when missed.
 */
import { DateTime } from 'luxon';
import { decodeAnnouncementInsights } from '../src/data/entity/announcement/announcement_insights_entity';
import {
  type AnnouncementInsights,
  AnnouncementInsightsExtension,
} from '../src/domain/model/announcement/engagement/announcement_insights';
import { DateRange } from '../src/domain/model/date/date_range';
import {
  CalculateAverageReadTimeInSecondsUseCase,
  FetchAverageReadTimePerDateRangeUseCase,
  FetchEngagedUsersPerDateRangeUseCase,
  GetAverageReadTimePerPositionInSecondsUseCase,
  GetEngagementPerLocationUseCase,
  GetEngagementPerPositionUseCase,
} from '../src/domain/usecase/announcement/engagement/engagement_statistics_use_cases';
import { FetchAnnouncementsInsightsBlockInfoUseCase } from '../src/domain/usecase/announcement/engagement/fetch_announcements_insights_block_info_use_case';
import { FilterEngagedUsersListUseCase } from '../src/domain/usecase/announcement/engagement/filter_engaged_users_list_use_case';
import { measure } from './measure';

const PUBLISHED = DateTime.local(2024, 5, 1, 9);
const END = DateTime.local(2024, 6, 30, 18);
const WEEK = DateRange(DateTime.local(2024, 5, 29), DateTime.local(2024, 6, 4));

/** An answer of the insights endpoint with n rows over the given numbers of positions and locations. */
function body(n: number, positions: number, locations: number): string {
  const rows = Array.from({ length: n }, (_, i) => {
    // Rows 0, 3, 6 and so on are unread, which gives about the third that the fixed header
    // percentages state. Unread rows have no read date and zero read time and count.
    const read = i % 3 !== 0;
    // Scatters the reads over the 55 days after publication, all before the end of the range used
    // for the figures. Row 1 lands 7,919 minutes in, on May 6 at 20:59. The step shares no factor
    // with the 79,200 minutes, so no time comes twice within that many rows.
    const readOn = PUBLISHED.plus({ minutes: (i * 7919) % (60 * 24 * 55) });
    return {
      EmployeeID: `E${i}`,
      EmployeeName: `Employee ${i}`,
      LocationID: `L${i % locations}`,
      LocationName: `Location ${i % locations}`,
      PositionID: `P${(i * 31) % positions}`,
      PositionName: `Position ${(i * 31) % positions}`,
      PositionColor: '#2E7D32',
      ReadOn: read ? readOn.toISO({ includeOffset: false }) : null,
      IsRead: read,
      ReadHour: read ? readOn.hour : null,
      ReadTimeframe: null,
      RegionID: 'R1',
      RegionName: 'North',
      DistrictID: 'D1',
      DistrictName: 'Bay',
      ReadTimeInSeconds: read ? 60 + (i % 200) : 0,
      ReadTimeInMinutesPart: 1,
      ReadTimeInSecondsPart: 0,
      EstimatedReadTimeInSeconds: 120,
      ReadCount: read ? 1 + (i % 3) : 0,
      EmployeeProfileImageURL: null,
    };
  });
  return JSON.stringify({
    Data: {
      AnnouncementEngagement: rows,
      AnnouncementEngagementHeaders: {
        AnnouncementType: 1,
        IsReadPercent: '66.7%',
        IsUnreadPercent: '33.3%',
        WordCount: 200,
        DaysVisible: '60',
        EstimatedReadTime: '2',
        AverageReadTime: '1',
      },
    },
  });
}

const decode = decodeAnnouncementInsights;

/** The figures the insights page computes when it opens. */
function overview(insights: AnnouncementInsights): void {
  // Positions and locations are derived once and handed to the calculations, so their cost counts
  // once in each run.
  const rows = insights.engagementList;
  const positions = AnnouncementInsightsExtension.positions(insights);
  const locations = AnnouncementInsightsExtension.locations(insights);
  const sincePublication = DateRange(PUBLISHED, END);
  new FetchAnnouncementsInsightsBlockInfoUseCase().invoke(insights, locations, positions);
  new FetchEngagedUsersPerDateRangeUseCase().invoke(WEEK, rows);
  new GetEngagementPerLocationUseCase().invoke(sincePublication, rows, locations);
  new GetEngagementPerPositionUseCase().invoke(sincePublication, rows, positions);
  new GetAverageReadTimePerPositionInSecondsUseCase().invoke(sincePublication, rows, positions);
  new FetchAverageReadTimePerDateRangeUseCase().invoke(WEEK, rows);
  new CalculateAverageReadTimeInSecondsUseCase().invoke(rows);
}

function time(n: number, positions: number, locations: number) {
  const text = body(n, positions, locations);
  // The largest size gets fewer runs to keep the bench short.
  const runs = n >= 100_000 ? 5 : 15;
  const decodeMs = measure(runs, () => decode(text));
  // Decoded once more outside the timing, because the figures need a result to work on; their runs
  // all share this one.
  const insights = decode(text);
  const figuresMs = measure(runs, () => overview(insights));
  return { decodeMs, figuresMs, total: decodeMs + figuresMs };
}

/**
 * Each size must be ten times the one before, as the printed ratio is named t(N)/t(N/10). With 12
 * ms at 1,000 rows and 130 ms at 10,000 it shows 10.8.
 */
const sizes = [1_000, 10_000, 100_000];
/**
 * Pairs of positions and locations. At 1,000 rows the second pair reaches only 1,000 of its 5,000
 * locations, so the number of groups still grows with the rows there.
 */
const groups = [
  [20, 50],
  [500, 5_000],
] as const;
for (const [positions, locations] of groups) {
  // Starts over for each pair, so the first size has no ratio and never gets compared with the
  // other pair's last one.
  let previous: number | null = null;
  for (const n of sizes) {
    const { decodeMs, figuresMs, total } = time(n, positions, locations);
    const ratio = previous === null ? '' : `, t(N)/t(N/10) ${(total / previous).toFixed(1)} (linear: about 10)`;
    const target = n === 10_000 ? ' (target < 100 ms)' : '';
    console.log(
      `insights decode + overview, ${n} rows, ${positions} positions, ${locations} locations: ` +
        `${decodeMs.toFixed(1)} + ${figuresMs.toFixed(1)} = ${total.toFixed(1)} ms${target}${ratio}`,
    );
    previous = total;
  }
}

// Doubling shows quadratic code plainly: a ratio near 2 is linear, near 4 quadratic.
for (const [positions, locations] of groups) {
  const single = time(20_000, positions, locations).total;
  const double = time(40_000, positions, locations).total;
  console.log(
    `insights t(2N)/t(N) at N 20000, ${positions} positions, ${locations} locations: ${(double / single).toFixed(2)} (target about 2)`,
  );
}
/**
 * Both cases have the same number of rows, so a ratio well above 1 points to work repeated for
 * each position or location, such as going through all rows once per group.
 */
const small = time(10_000, 20, 50).total;
const large = time(10_000, 500, 5_000).total;
console.log(`insights at 10000 rows, many groups against few: ${(large / small).toFixed(2)} (target nearly 1)`);

// One keystroke in the users list at 50,000 rows: the name-ordered filter the state holder runs.
{
  const insights = decode(body(50_000, 500, 5_000));
  const filter = new FilterEngagedUsersListUseCase();
  // An untimed call first, so that anything the filter prepares on first use is not counted as a
  // keystroke.
  filter.sortedByName(insights, [], [], 'a');
  let letter = 0;
  const keystroke = measure(30, () => {
    letter = (letter + 1) % 26;
    // The text differs from one call to the next: "eb", "employee", "ed", "employee" and so on. A
    // result kept for the previous text would therefore not help.
    filter.sortedByName(insights, [], [], letter % 2 === 0 ? 'employee' : `e${String.fromCharCode(97 + letter)}`);
  });
  console.log(
    `insights users list keystroke at 50000 rows, every other one matching all: ${keystroke.toFixed(2)} ms (target < 16 ms)`,
  );
}
