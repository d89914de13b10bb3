/*
 * Checks how date-times survive a trip through the cache, by writing rows to a test database and
 * reading them back. Schedule weeks keep whole seconds and announcements keep milliseconds, and
 * both come back in the device's zone. The nested group changes luxon's global zone and locale
 * between reads of one stored row, and puts both back after each test.
 */
import { DateTime, Settings } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnnouncementDao } from './dao/announcement_dao';
import { batchInsert, queries, readAll, select } from './statements';
import { announcementRow } from './testing/feature_rows';
import { createTestDatabase, type TestDatabase } from './testing/test_database';

/**
 * Assigned anew before each test, so rows written by one test are not there in the next.
 */
let test: TestDatabase;

beforeEach(() => {
  test = createTestDatabase();
});

afterEach(() => test.dispose());

describe('date-times in the cache', () => {
  // The fraction is dropped, not rounded: .999 stays within its second. The second moment falls
  // half an hour after clocks in the European Union went forward, the third in the hour that New
  // York passes through twice, where a value stored as local time could come back an hour off.
  it.each([
    ['2024-03-05T12:00:00.999Z', '2024-03-05T12:00:00.000Z'],
    ['2024-03-31T01:30:00.500Z', '2024-03-31T01:30:00.000Z'],
    ['2024-11-03T06:15:59.001Z', '2024-11-03T06:15:59.000Z'],
  ])('store %s as whole seconds and read it back as the same local instant', async (written, read) => {
    const db = test.database;
    const moment = DateTime.fromISO(written, { zone: 'utc' });
    const row = db.scheduleWeek.row({ weekId: 'w', locationId: 'l', startDate: moment, endDate: moment });
    await batchInsert(db.connection, db.scheduleWeek, [row], 'plain');

    const [back] = readAll(
      db.scheduleWeek,
      await select(db.connection, queries.selectFrom('schedule_week').selectAll()),
    );
    expect(back.startDate.toUTC().toISO()).toBe(read);
    // The moment was written in UTC, so this shows that the zone of writing is not kept.
    expect(back.startDate.zoneName).toBe(DateTime.local().zoneName);
  });

  it("gives back the moments of an announcement to the millisecond, in the device's zone", async () => {
    const dao = new AnnouncementDao(test.database);
    // Written in a named zone so that the last check can tell the device's zone from the writer's,
    // wherever the device is not itself in New York.
    const published = DateTime.fromISO('2024-03-05T12:00:00.250Z').setZone('America/New_York');
    const start = DateTime.fromISO('2024-11-03T06:15:59.001Z');
    await dao.insertAnnouncement(announcementRow('a1', { publishedOn: published, startOn: start }), [], [], [], []);

    const [item] = await firstValueFrom(dao.watchAnnouncements());
    expect(item.publishedOn.toMillis()).toBe(published.toMillis());
    expect(item.startOn?.toMillis()).toBe(start.toMillis());
    expect(item.publishedOn.zoneName).toBe(DateTime.local().zoneName);
  });

  describe('one moment read again', () => {
    // Read while the group is being set up, before any test runs, so these are the values from
    // before the changes below.
    const zone = Settings.defaultZone;
    const locale = Settings.defaultLocale;
    afterEach(() => {
      Settings.defaultZone = zone;
      Settings.defaultLocale = locale;
    });

    async function readWeekStart(): Promise<DateTime> {
      const [back] = readAll(
        test.database.scheduleWeek,
        await select(test.database.connection, queries.selectFrom('schedule_week').selectAll()),
      );
      return back.startDate;
    }

    // Runs after the outer `beforeEach`, which has already created the database this row goes
    // into.
    beforeEach(async () => {
      const moment = DateTime.fromISO('2024-07-01T12:00:00Z');
      const db = test.database;
      const row = db.scheduleWeek.row({ weekId: 'w', locationId: 'l', startDate: moment, endDate: moment });
      await batchInsert(db.connection, db.scheduleWeek, [row], 'plain');
    });

    it('is shown in the zone of the device at each read, also after the zone changed', async () => {
      Settings.defaultZone = 'America/New_York';
      const first = await readWeekStart();
      // Noon UTC in July is 8:00 in New York, four hours behind, and 21:00 in Tokyo, nine hours
      // ahead.
      expect(first.hour).toBe(8);
      // `toBe` compares identity: a second read in the same zone has to return the very same
      // `DateTime` object, not just an equal one.
      expect(await readWeekStart()).toBe(first);

      // Nothing is written between the reads, so the object reused above must give way because of
      // the zone alone.
      Settings.defaultZone = 'Asia/Tokyo';
      const after = await readWeekStart();
      expect(after.hour).toBe(21);
      expect(after.zoneName).toBe('Asia/Tokyo');
      expect(after.toMillis()).toBe(first.toMillis());
    });

    // Row and zone stay the same here, so an object kept from the first read would say "July"
    // again.
    it('speaks the locale set at its read', async () => {
      Settings.defaultLocale = 'en-US';
      expect((await readWeekStart()).toFormat('MMMM')).toBe('July');
      Settings.defaultLocale = 'de-DE';
      expect((await readWeekStart()).toFormat('MMMM')).toBe('Juli');
    });
  });
});
