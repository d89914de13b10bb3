import type { Announcement } from '../../../../domain/model/announcement/announcement';
import type { AnnouncementID } from '../../../../domain/model/ids';
import { value, valueMeta } from '../../../../platform/value/value';

export type AnnouncementEvent =
  | { readonly kind: 'load'; readonly announcementID: AnnouncementID }
  | { readonly kind: 'update'; readonly announcement: Announcement }
  | { readonly kind: 'ping' }
  | { readonly kind: 'shareBrandCommunication' }
  | { readonly kind: 'switchToBrandCommunication' }
  | { readonly kind: 'switchToAnnouncement' }
  | { readonly kind: 'updateTooltipStatus' };

const make = <E extends AnnouncementEvent>(event: E): E => value(valueMeta(`AnnouncementEvent.${event.kind}`), event);

export const AnnouncementEvent = {
  load: (announcementID: AnnouncementID) => make({ kind: 'load', announcementID }),
  update: (announcement: Announcement) => make({ kind: 'update', announcement }),
  ping: () => make({ kind: 'ping' }),
  shareBrandCommunication: () => make({ kind: 'shareBrandCommunication' }),
  switchToBrandCommunication: () => make({ kind: 'switchToBrandCommunication' }),
  switchToAnnouncement: () => make({ kind: 'switchToAnnouncement' }),
  updateTooltipStatus: () => make({ kind: 'updateTooltipStatus' }),
};
