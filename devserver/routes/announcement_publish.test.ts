import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevserver, startDevserver } from '../server';
import { type ApiCall, apiSession } from '../testing/api_session';

// The company is in New York: its date is a day behind UTC's from 19:00 there until midnight.

let devserver: RunningDevserver;
let call: ApiCall;
let now = Date.parse('2027-01-13T09:00:00Z');
beforeAll(async () => {
  devserver = await startDevserver({ port: 0, now: () => now });
  call = await apiSession(devserver.baseUrl);
});
afterAll(() => devserver.close());

const json = async (method: string, path: string, body?: unknown) => {
  const answer = await call(method, path, body);
  expect(answer.status).toBe(200);
  const text = await answer.text();
  return (text ? JSON.parse(text) : null) as Record<string, unknown>;
};

describe('publishing at a time of day', () => {
  it.each([
    // the company's evening, UTC's next day; "now" on the company's today
    ['2027-01-14T01:33:20Z', '2027-01-13T00:00:00', '20:33', '2027-01-14T01:33:00', true],
    ['2027-01-14T01:33:20Z', '2027-01-13T00:00:00', '21:00', '2027-01-14T02:00:00', false],
    // a start on the company's tomorrow, which is UTC's today
    ['2027-01-14T01:33:20Z', '2027-01-14T00:00:00', '08:00', '2027-01-14T13:00:00', false],
    // the company's morning, the same date as UTC's
    ['2027-01-13T14:00:00Z', '2027-01-13T00:00:00', '09:30', '2027-01-13T14:30:00', false],
  ])(
    'at %s, starting %s, reads %s on the company’s clocks: %s UTC, published at once %s',
    async (at, start, time, moment, published) => {
      now = Date.parse(at);
      const created = await json('POST', 'announcements', {
        Title: `Published at ${time}`,
        Type: 1,
        StartOn: start,
        EndOn: '2027-01-20T00:00:00',
      });
      const id = String(created.AnnouncementID);
      await json('PUT', `announcements/${id}/publish`, { AnnouncementID: id, SendPublishNotificationAt: time });
      const record = await json('GET', `announcements/${id}`);
      expect(record.PublishNotificationOn).toBe(`${moment}.000`);
      expect(record.IsPublished).toBe(published);
    },
  );
});
