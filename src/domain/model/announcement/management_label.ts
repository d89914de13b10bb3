import type { DateTime } from 'luxon';

/** The publishing label of a managed announcement. */
export type AnnouncementManagementLabelType =
  'publishedAndShowing' | 'publishedAndNotShowing' | 'unpublished' | 'pendingPublish';

export interface LabelledAnnouncement {
  readonly isPublished: boolean;
  readonly publishNotificationOn: DateTime | null;
  readonly startOn: DateTime;
  readonly endOn: DateTime;
}

/** Unpublished with a publication still ahead is pending; published shows between its start and end, both included. */
export function managementLabelOf(item: LabelledAnnouncement, now: DateTime): AnnouncementManagementLabelType {
  const at = now.toMillis();
  if (!item.isPublished) {
    const due = item.publishNotificationOn;
    return due !== null && due.toMillis() >= at ? 'pendingPublish' : 'unpublished';
  }
  return item.startOn.toMillis() <= at && at <= item.endOn.toMillis()
    ? 'publishedAndShowing'
    : 'publishedAndNotShowing';
}
