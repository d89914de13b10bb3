import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnnouncementDao } from './dao/announcement_dao';
import { batchInsert, queries, readAll, select } from './statements';
import { announcementRow } from './testing/feature_rows';
import { createTestDatabase, type TestDatabase } from './testing/test_database';

let test: TestDatabase;

beforeEach(() => {
  test = createTestDatabase();
});

afterEach(() => test.dispose());

describe('date-times in the cache', () => {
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
    expect(back.startDate.zoneName).toBe(DateTime.local().zoneName);
  });

  it("gives back the moments of an announcement to the millisecond, in the device's zone", async () => {
    const dao = new AnnouncementDao(test.database);
    const published = DateTime.fromISO('2024-03-05T12:00:00.250Z').setZone('America/New_York');
    const start = DateTime.fromISO('2024-11-03T06:15:59.001Z');
    await dao.insertAnnouncement(announcementRow('a1', { publishedOn: published, startOn: start }), [], [], [], []);

    const [item] = await firstValueFrom(dao.watchAnnouncements());
    expect(item.publishedOn.toMillis()).toBe(published.toMillis());
    expect(item.startOn?.toMillis()).toBe(start.toMillis());
    expect(item.publishedOn.zoneName).toBe(DateTime.local().zoneName);
  });
});
