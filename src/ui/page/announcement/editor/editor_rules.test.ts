/*
 * Checks the editor's decision rules as plain functions, without rendering anything: which bottom
 * button shows, which menu rows appear, what the publish sheet proposes and checks, and which
 * teams are on offer. Most cases are table rows fed to one test body. The small builders in the
 * middle make positions, teams and a share setting that the publish and team tests reuse.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AnnouncementShareWith } from '../../../../domain/model/announcement/announcement_share_with';
import type { AnnouncementManagementLabelType } from '../../../../domain/model/announcement/management_label';
import { Team } from '../../../../domain/model/chat/team';
import { chatTimeFormat, dateFormatUS, timeOfTime } from '../../../../domain/model/date/date_time_extension';
import type { Position } from '../../../../domain/model/file_library/file_library';
import { LocationID, PositionId, TeamGroupID } from '../../../../domain/model/ids';
import { AppLocalizations } from '../../../../generated/l10n';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { AppColors } from '../../../helpers/app_colors';
import { editorMenuRows } from './announcement_editor_view';
import { companyPublishMoments, publishChecks, publishSheetMoments } from './dialogs/publish_announcement_bottom_sheet';
import { editorBottomButton } from './widget/announcement_editor_bottom_button';
import { getCurrentTeamsList } from './widget/share_with_widget';

/**
 * The expected texts below are English, so the locale is fixed here.
 */
const l10n = AppLocalizations.loadSync({ languageCode: 'en' });

describe('the bottom button', () => {
  // The labels that should make no difference to the result. Rows run through all of them, and
  // 'pendingPublish' gets rows of its own because it holds back publishing even for someone with
  // the right.
  const other: AnnouncementManagementLabelType[] = ['publishedAndShowing', 'publishedAndNotShowing', 'unpublished'];
  // can publish, label, published, changed → shows
  const table: [boolean, AnnouncementManagementLabelType[], boolean, boolean, string][] = [
    [false, [...other, 'pendingPublish'], false, false, 'none'],
    [false, [...other, 'pendingPublish'], true, false, 'none'],
    [false, [...other, 'pendingPublish'], false, true, 'save'],
    [false, [...other, 'pendingPublish'], true, true, 'save'],
    [true, ['pendingPublish'], false, false, 'none'],
    [true, ['pendingPublish'], true, false, 'none'],
    [true, ['pendingPublish'], false, true, 'save'],
    [true, other, false, false, 'publish'],
    [true, other, false, true, 'publish'],
    [true, other, true, true, 'save'],
    [true, other, true, false, 'unpublish'],
  ];
  // In the row with the right, not published and changed, the answer is 'publish' and not 'save':
  // the publish button sends a save itself before opening its dialog.
  it.each(table)(
    'may publish %s, labels %j, published %s, changed %s: %s',
    (can, labels, published, changed, shown) => {
      // The first label that gives another result ends the test for that row, so later labels in
      // it are not tried.
      for (const managementLabel of labels) {
        expect(
          editorBottomButton({
            canPublishAndUnpublish: can,
            managementLabel,
            isPublished: published,
            isAnnouncementChanged: changed,
          }),
        ).toBe(shown);
      }
    },
  );
});

describe('the actions menu', () => {
  it.each([
    [true, true, ['notifyUnread', 'notifyReminder', 'engagement', 'delete']],
    [true, false, ['engagement', 'delete']],
    [false, true, ['notifyUnread', 'notifyReminder', 'engagement']],
  ])('with delete %s and published %s offers %j', (canDelete, published, rows) => {
    // toEqual compares order too, so the rows must come in the sequence listed. Being published
    // adds the two notify rows at the front, and the right to delete adds the last one.
    expect(editorMenuRows(canDelete, published)).toEqual(rows);
  });
});

const position = (n: number): Position => ({
  positionId: PositionId(`p${n}`),
  positionName: `P${n}`,
  positionColor: 0,
});
/**
 * Number 0 builds the 'All' entry, of type 'custom'; the other numbers build ordinary location
 * teams such as T1. A null location stays null and is not wrapped in an ID.
 */
const team = (n: number, location: string | null) =>
  Team({
    teamGroupID: TeamGroupID(n === 0 ? '' : `t${n}`),
    locationID: location === null ? null : LocationID(location),
    teamName: n === 0 ? 'All' : `T${n}`,
    teamIconName: '',
    teamIconColor: '',
    isSelected: false,
    teamType: n === 0 ? 'custom' : 'location',
    teamProfileImageURL: '',
  });
/**
 * These two constants fill both the lists and the filter item fields in share, so the "all" entry
 * in a list matches the filter item.
 */
const ALL_POSITIONS = position(0);
const ALL_TEAMS = team(0, null);

/**
 * Nothing is selected by default, and fields are spread last so that a test overrides only what it
 * needs. Teams 1 and 3 both sit at L1 and team 2 at L2, which lets a filter on L1 pick two teams
 * that are not neighbours.
 */
const share = (fields: Partial<AnnouncementShareWith>) =>
  AnnouncementShareWith({
    shareWithPositions: [],
    selectedPositions: [],
    shareWithTeams: [],
    selectedTeams: [],
    allPositionsList: [ALL_POSITIONS, position(1), position(2)],
    allTeamsList: [ALL_TEAMS, team(1, 'L1'), team(2, 'L2'), team(3, 'L1')],
    teamsSelectedLocations: [],
    locationDynamicType: 'location',
    allPositionsFilterItem: ALL_POSITIONS,
    allTeamsFilterItem: ALL_TEAMS,
    isAllPositions: false,
    ...fields,
  });

describe('the publish sheet', () => {
  // A fixed moment keeps the results independent of the day the tests run. At 14:30 it differs
  // from the 09:00 starts, so the expected values show which of the two a time was taken from.
  const now = DateTime.fromISO('2027-03-10T14:30:00');
  // A start today or tomorrow keeps its day but takes the time of now: tomorrow at 09:00 becomes
  // tomorrow at 14:30. A start yesterday is reported unchanged at 09:00 and the time is not shown.
  // Only tomorrow opens from midnight.
  it.each([
    ['yesterday', '2027-03-09T09:00:00', false, '2027-03-09T09:00:00', '2027-03-09T14:30:00'],
    ['today', '2027-03-10T09:00:00', true, '2027-03-10T14:30:00', '2027-03-10T14:30:00'],
    ['tomorrow', '2027-03-11T09:00:00', true, '2027-03-11T14:30:00', '2027-03-11T00:00:00'],
  ])('for a start %s proposes the right moment and earliest time', (_case, start, showsTime, reported, earliest) => {
    const moments = publishSheetMoments(DateTime.fromISO(start), now);
    expect(moments.showsTime).toBe(showsTime);
    expect(moments.visibleFromDate.toISO()).toBe(DateTime.fromISO(reported).toISO());
    expect(moments.minDate.toISO()).toBe(DateTime.fromISO(earliest).toISO());
    // The upper bound is the midnight that ends the start's own day, whatever now is.
    expect(moments.maxDate.toISO()).toBe(DateTime.fromISO(start).startOf('day').plus({ days: 1 }).toISO());
  });

  it('reads the time on the clocks of the zone it names, whatever the device zone', () => {
    // The zone is set explicitly, so the machine running the test has no influence.
    const deviceNow = DateTime.fromISO('2027-03-10T19:41:00', { zone: 'Europe/Berlin' });
    const start = DateTime.fromISO('2027-03-10T08:00:00', { zone: 'Europe/Berlin' });
    const moments = companyPublishMoments(start, deviceNow, 'America/New_York');
    // New York is six hours behind Berlin on this day, so 19:41 reads as 1:41 PM.
    expect(chatTimeFormat(moments.visibleFromDate)).toBe('1:41 PM');
    // Only the clock reading changes with the zone; the instant stays the same.
    expect(moments.visibleFromDate.toMillis()).toBe(deviceNow.toMillis());
    // An unknown zone name falls back to the device's clock, and so does null in the next check:
    // the hour stays 19.
    expect(companyPublishMoments(start, deviceNow, 'Nowhere/Unknown').visibleFromDate.hour).toBe(19);
    expect(companyPublishMoments(start, deviceNow, null).visibleFromDate.hour).toBe(19);
  });

  // The start is a day of the company's calendar, read from the server as wall-clock text on the device's clock.
  it.each([
    ['ahead of the company, after its midnight', 'UTC', '2027-01-03T01:33:00Z', 'America/New_York', '2027-01-02T00:00'],
    ['behind the company', 'America/New_York', '2027-01-02T20:33:00-05:00', 'Asia/Tokyo', '2027-01-03T12:00'],
    [
      'ahead of the company, with a start later that day',
      'Asia/Tokyo',
      '2027-01-03T09:10:00+09:00',
      'America/New_York',
      '2027-01-02T20:00',
    ],
  ])(
    'with the device %s, a start on the company’s today is today, at the company’s time',
    (_case, device, instant, company, start) => {
      // The offset in the text fixes the instant, and the zone option then shows it on the
      // device's clock.
      const now = DateTime.fromISO(instant, { zone: device });
      const companyNow = now.setZone(company);
      // The start counts by its written day, not by its instant. In the first row midnight on the
      // 2nd in UTC would be 19:00 on the 1st in New York, so converting it would lose a day. New
      // York's now is 20:33 on the 2nd, which makes this start today.
      const moments = companyPublishMoments(DateTime.fromISO(start, { zone: device }), now, company);
      expect(moments.showsTime).toBe(true);
      expect(dateFormatUS(moments.visibleFromDate)).toBe(dateFormatUS(companyNow));
      expect(chatTimeFormat(moments.visibleFromDate)).toBe(chatTimeFormat(companyNow));
      expect(timeOfTime(moments.visibleFromDate)).toBe(timeOfTime(companyNow));
      // The checks above compare what the clocks show; this one makes sure that the instant itself
      // has not moved.
      expect(moments.visibleFromDate.toMillis()).toBe(now.toMillis());
      expect(moments.minDate.toMillis()).toBe(now.toMillis());
      // toISO includes the offset, so the bound must be midnight in the company's zone and not
      // merely the right date.
      expect(moments.maxDate.toISO()).toBe(companyNow.startOf('day').plus({ days: 1 }).toISO());
    },
  );

  // In the first row the start is already today on the device, which reads the 3rd at 01:33, but
  // New York is still on the 2nd. It therefore has to count as tomorrow.
  it.each([
    ['ahead of the company', 'UTC', '2027-01-03T01:33:00Z', 'America/New_York', '2027-01-03T00:00', 'Jan 3, 2027'],
    [
      'behind the company',
      'America/New_York',
      '2027-01-02T20:33:00-05:00',
      'Asia/Tokyo',
      '2027-01-04T00:00',
      'Jan 4, 2027',
    ],
  ])(
    'with the device %s, a start on the company’s tomorrow opens its whole day',
    (_case, device, instant, company, start, day) => {
      const moments = companyPublishMoments(
        DateTime.fromISO(start, { zone: device }),
        DateTime.fromISO(instant),
        company,
      );
      expect(dateFormatUS(moments.visibleFromDate)).toBe(day);
      // The earliest time is the day's midnight, not the current time as in the cases for today.
      expect(timeOfTime(moments.minDate)).toBe('00:00');
      expect(dateFormatUS(moments.minDate)).toBe(day);
    },
  );

  // Taken for 'light', the same brightness that is passed to publishChecks, so the colours can be
  // compared directly.
  const green = AppColors.greenTextMainColor('light');
  const red = AppColors.redColor('light');
  const amber = AppColors.locationAuditPercentTextColor('light');
  // Neutral is whatever the other two leave: score(0.5, 0.3) gives about 0.2. The sentiment field
  // is 1 in every case, so the rows differ by their shares alone.
  const score = (positive: number, negative: number) => ({
    sentiment: 1,
    score: { positive, neutral: 1 - positive - negative, negative },
  });
  // Both a position and a team are needed. When one is missing the text names only what is
  // missing, so all positions without a team reads 'No Teams selected'.
  it.each([
    [
      'all positions and no team',
      { announcementShareWith: share({ isAllPositions: true, selectedPositions: [ALL_POSITIONS] }) },
      [false, 'No Teams selected'],
      false,
    ],
    ['neither positions nor teams', {}, [false, 'No Positions selected, No Teams selected'], false],
    [
      'all positions with two teams',
      { announcementShareWith: share({ isAllPositions: true, selectedTeams: [team(1, 'L1'), team(2, 'L2')] }) },
      [true, 'All Positions, 2 Teams'],
      true,
    ],
    [
      'one position and one team',
      { announcementShareWith: share({ selectedPositions: [position(1)], selectedTeams: [team(1, 'L1')] }) },
      [true, '1 Position, 1 Team'],
      true,
    ],
  ])('checks %s', (_case, fields, [passed, text], canPublish) => {
    // The row's fields come last and replace the empty share. The content is filled in, so only
    // the audience can stop publishing here.
    const checks = publishChecks(
      {
        announcementShareWith: share({}),
        announcementSentiment: null,
        htmlContent: '<p>x</p>',
        pdfFile: null,
        ...fields,
      },
      l10n,
      'light',
    );
    expect(checks.rows[0]).toMatchObject({ passed, text });
    expect(checks.canPublish).toBe(canPublish);
  });

  // An audience that passes, so canPublish in the next table depends on the content alone.
  const ready = share({ selectedPositions: [position(1)], selectedTeams: [team(1, 'L1')] });
  // Sentiment never blocks publishing: the amber and red rows with content still pass. Content may
  // be HTML or a PDF. Empty HTML and no content at all both fail, but with different texts.
  it.each([
    [
      'a neutral score at exactly 0.5',
      '<p>x</p>',
      null,
      score(0.5, 0.3),
      [true, 'Has content'],
      [green, 'Sentiment is Neutral'],
      true,
    ],
    [
      'a negative score',
      '<p>x</p>',
      null,
      score(0.2, 0.7),
      [true, 'Has content'],
      [amber, 'Sentiment is Negative'],
      true,
    ],
    [
      'content without sentiment',
      '<p>x</p>',
      null,
      null,
      [true, 'Has content'],
      [red, 'Overall Sentiment requires Content'],
      true,
    ],
    ['empty content', '', null, null, [false, 'Content required'], [red, 'Overall Sentiment requires Content'], false],
    [
      'a PDF',
      null,
      DeviceFile('/a.pdf'),
      null,
      [true, 'Has content'],
      [red, 'Overall Sentiment requires Content'],
      true,
    ],
    ['no content at all', null, null, null, [false, 'Has content'], [red, 'Overall Sentiment requires Content'], false],
  ] as const)(
    'checks %s',
    (_case, htmlContent, pdfFile, sentiment, [hasContent, contentText], [color, sentimentText], canPublish) => {
      const checks = publishChecks(
        { announcementShareWith: ready, announcementSentiment: sentiment, htmlContent, pdfFile },
        l10n,
        'light',
      );
      expect(checks.rows[1]).toMatchObject({ passed: hasContent, text: contentText });
      // Sentiment is checked by its colour and text; the other two rows of the result are checked
      // by passed.
      expect(checks.rows[2]).toMatchObject({ color, text: sentimentText });
      expect(checks.canPublish).toBe(canPublish);
    },
  );
});

describe('the teams offered', () => {
  // Only locationID is filled in and the cast hides the rest, so code under test that starts
  // reading another field would find undefined.
  const location = (id: string) =>
    ({ locationID: LocationID(id) }) as Parameters<typeof getCurrentTeamsList>[1][number];
  // Without a filter the 'All' entry is offered too. Any filter drops it, since its location is
  // null: L1 leaves T1 and T3.
  it.each([
    ['no location filter', [], ['All', 'T1', 'T2', 'T3']],
    ['one location', [location('L1')], ['T1', 'T3']],
    ['a location without teams', [location('L9')], []],
  ])('with %s', (_case, locations, names) => {
    expect(getCurrentTeamsList(share({}), locations).map((t) => t.teamName)).toEqual(names);
  });
});
