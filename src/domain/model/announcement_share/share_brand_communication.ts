import { value, valueMeta } from '../../../platform/value/value';
import type { AnnouncementID } from '../ids';

/** The answer to sharing a brand communication in the account: the account's own announcement. */
export interface ShareBrandCommunication {
  readonly success: boolean;
  readonly accountAnnouncementID: AnnouncementID;
}

const meta = valueMeta('ShareBrandCommunication');

export const ShareBrandCommunication = (fields: ShareBrandCommunication): ShareBrandCommunication =>
  value(meta, fields);
