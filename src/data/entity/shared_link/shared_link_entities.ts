/*
 * Reads shared company links and the answer to sharing an announcement, and turns both into domain
 * objects. Links also go the other way: the writer uses the same six keys that the schema reads,
 * so a written link can be parsed again by that schema.
 */
import type { z } from 'zod';
import { ShareBrandCommunication } from '../../../domain/model/announcement_share/share_brand_communication';
import { AnnouncementID, CompanyId } from '../../../domain/model/ids';
import { SharedLink, SharedLinkID } from '../../../domain/model/shared_link/shared_link';
import { bool, entity, nameText, optionalText, text } from '../entity_helpers';

/** A company link shown in the shared links list. */
export const SharedLinkEntity = entity({
  ExternalLinkID: text,
  CompanyID: text,
  Name: nameText,
  URL: text,
  ImageURL: optionalText,
  Description: optionalText,
});

/**
 * The image and description may be null and are passed on that way. A name that was shortened on
 * reading stays short, also when the link is later written back.
 */
export const sharedLinkAsDomain = (entity: z.output<typeof SharedLinkEntity>) =>
  SharedLink({
    sharedLink: SharedLinkID(entity.ExternalLinkID),
    companyId: CompanyId(entity.CompanyID),
    name: entity.Name,
    url: entity.URL,
    imageUrl: entity.ImageURL,
    description: entity.Description,
  });

/** The six keys in order, absent values as null. */
export const sharedLinkToJson = (link: SharedLink) => ({
  ExternalLinkID: link.sharedLink,
  CompanyID: link.companyId,
  Name: link.name,
  URL: link.url,
  ImageURL: link.imageUrl,
  Description: link.description,
});

export const ShareBrandCommunicationEntity = entity({ Success: bool, AccountAnnouncementID: text });

/**
 * `Success` is copied as a plain value: an unsuccessful answer still gives an object and does not
 * throw, so callers have to look at `success` themselves.
 */
export const shareBrandCommunicationAsDomain = (entity: z.output<typeof ShareBrandCommunicationEntity>) =>
  ShareBrandCommunication({
    success: entity.Success,
    accountAnnouncementID: AnnouncementID(entity.AccountAnnouncementID),
  });
