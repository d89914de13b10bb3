/*
 * Checks that a managed announcement whose title the feed also carries is credited to the feed's
 * author.
 */
import { describe, expect, it } from 'vitest';
import { ANNOUNCEMENTS, managedAnnouncements } from './announcements';
import { DEMO_EMPLOYEE } from './company';

describe('the managed announcements', () => {
  // The demo employee is passed as the manager, so a creator equal to that id would mean the
  // fallback was used instead of the feed's author.
  const managed = managedAnnouncements(Date.UTC(2027, 0, 1), DEMO_EMPLOYEE.EmployeeID);

  it('name the same author as the feed for an announcement both show', () => {
    const shared = managed.filter((row) => ANNOUNCEMENTS.some((item) => item.title === row.title && item.author));
    expect(shared.map((row) => row.title)).toEqual(['Holiday menu launches Friday', 'Espresso machine training']);
    for (const row of shared) {
      expect(row.creator).toBe(ANNOUNCEMENTS.find((item) => item.title === row.title)!.author);
      expect(row.creator).not.toBe(DEMO_EMPLOYEE.EmployeeID);
    }
  });
});
