/*
 * Describes the extension data found in a chat message's metadata and converts link previews and
 * thumbnails to domain parts and back. The schemas nest: injected data holds the extensions, which
 * hold one entry for each extension. Missing data is filled in on the way, so readers meet empty
 * texts, lists and maps more often than nulls.
 */
import { z } from 'zod';
import { LinkPreview, MediaThumbnail } from '../../../../domain/model/chat/message_parts';
import { entity, textOrEmpty } from '../../entity_helpers';

// What the chat service's extensions inject into a message's metadata under "@injected"/"extensions". A value of
// the wrong kind fails the read: the message it belongs to cannot be shown as the service meant it.

export const LinkPreviewEntity = entity({
  title: textOrEmpty,
  favicon: textOrEmpty,
  description: textOrEmpty,
  image: textOrEmpty,
  url: textOrEmpty,
});
export type LinkPreviewEntity = z.output<typeof LinkPreviewEntity>;

/**
 * Null or absent links become an empty list. An empty object inside the list still counts as a
 * preview, with '' in all its fields.
 */
export const LinkPreviewExtensionEntity = entity({
  links: z
    .array(LinkPreviewEntity)
    .nullish()
    .transform((links) => links ?? []),
});

export const ThumbnailEntity = entity({ url_small: textOrEmpty, url_medium: textOrEmpty, url_large: textOrEmpty });
export type ThumbnailEntity = z.output<typeof ThumbnailEntity>;

/**
 * The flag arrives as a text and is compared without regard to case: "YES" gives true, "no" and
 * null give false. A boolean is refused.
 */
export const ProfanityFilterExtensionEntity = entity({
  profanity: z
    .string()
    .nullish()
    .transform((flag) => flag?.toLowerCase() === 'yes'),
  message_clean: textOrEmpty,
});

/** The older reactions extension: emoji to the uids of who reacted; anything but an object reads as none. */
const OldStyleReactions = z
  .preprocess(
    (found) => (found !== null && typeof found === 'object' && !Array.isArray(found) ? found : {}),
    z.record(z.string(), z.record(z.string(), z.unknown())),
  )
  .transform((emoji) => new Map(Object.entries(emoji).map(([key, users]) => [key, Object.keys(users)])));

/**
 * The first three may be null or absent and must be checked before use. The reactions are always a
 * map, if need be an empty one.
 */
export const MessageExtensionsEntity = entity({
  'link-preview': LinkPreviewExtensionEntity.nullish(),
  'profanity-filter': ProfanityFilterExtensionEntity.nullish(),
  'thumbnail-generation': ThumbnailEntity.nullish(),
  reactions: OldStyleReactions,
});

/**
 * Missing extensions are replaced by the result of parsing an empty object, so the defaults stay
 * defined in one place. It is parsed anew each time, so messages do not share a reactions map.
 */
export const InjectedDataEntity = entity({
  extensions: MessageExtensionsEntity.nullish().transform(
    (extensions) => extensions ?? MessageExtensionsEntity.parse({}),
  ),
});
export type InjectedDataEntity = z.output<typeof InjectedDataEntity>;

export const linkPreviewAsDomain = (e: LinkPreviewEntity): LinkPreview =>
  LinkPreview({ favIconUrl: e.favicon, title: e.title, description: e.description, imageUrl: e.image, url: e.url });

/**
 * The inverse of linkPreviewAsDomain. The result has the schema's own keys, so it can be read
 * again by LinkPreviewEntity.
 */
export const linkPreviewAsData = (preview: LinkPreview): LinkPreviewEntity => ({
  title: preview.title,
  favicon: preview.favIconUrl,
  description: preview.description,
  image: preview.imageUrl,
  url: preview.url,
});

export const thumbnailAsDomain = (e: ThumbnailEntity): MediaThumbnail =>
  MediaThumbnail({ smallThumbnailUrl: e.url_small, mediumThumbnailUrl: e.url_medium, largeThumbnailUrl: e.url_large });

/**
 * The inverse of thumbnailAsDomain, with the keys that ThumbnailEntity reads.
 */
export const thumbnailAsData = (thumbnail: MediaThumbnail): ThumbnailEntity => ({
  url_small: thumbnail.smallThumbnailUrl,
  url_medium: thumbnail.mediumThumbnailUrl,
  url_large: thumbnail.largeThumbnailUrl,
});
