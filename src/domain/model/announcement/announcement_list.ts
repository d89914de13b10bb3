import type { Announcement } from './announcement';

const latestFirst = (a: Announcement, b: Announcement) => b.publishedOn.toMillis() - a.publishedOn.toMillis();

/** Counts and orders a list of announcements by the current user's read state. */
export const AnnouncementsList = {
  unreadCount: (list: readonly Announcement[]): number => list.filter((item) => !item.priorityMarker.isRead).length,
  readCount: (list: readonly Announcement[]): number => list.filter((item) => item.priorityMarker.isRead).length,
  /** The unread ones, latest first; the list itself is left as it is. */
  unreadList: (list: readonly Announcement[]): Announcement[] =>
    list.filter((item) => !item.priorityMarker.isRead).sort(latestFirst),
  readList: (list: readonly Announcement[]): Announcement[] =>
    list.filter((item) => item.priorityMarker.isRead).sort(latestFirst),
};
