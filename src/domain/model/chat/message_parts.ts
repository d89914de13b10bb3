import { value, valueMeta } from '../../../platform/value/value';
import type { MimeType } from '../mime_type';
import type { ChatMember } from './chat_member';

/** The file of a media message. */
export interface ChatAttachment {
  readonly fileUrl: string;
  readonly fileName: string;
  readonly fileExtension: string;
  readonly fileMimeType: MimeType;
  /** Nothing when the chat service had no record of the file. */
  readonly fileSize: number | null;
}

/** The thumbnails the chat service made of an image or video; a missing size is the empty text. */
export interface MediaThumbnail {
  readonly smallThumbnailUrl: string;
  readonly mediumThumbnailUrl: string;
  readonly largeThumbnailUrl: string;
}

/** The preview of one link of a text message; missing parts are empty texts. */
export interface LinkPreview {
  readonly favIconUrl: string;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly url: string;
}

/** The chat service's own count of one emoji on one message. */
export interface MessageReactionCount {
  readonly count: number;
  readonly reactedByMe: boolean;
}

/** A reaction kept by the chat service's older reactions extension: the members who reacted with one emoji. */
export interface DeprecatedReaction {
  readonly chatMembers: readonly ChatMember[];
  readonly count: number;
  readonly reactedByMe: boolean;
}

/** Everything known of one emoji on one message. */
export interface ReactionWrapper {
  readonly deprecatedReaction: DeprecatedReaction | null;
  readonly reaction: MessageReactionCount | null;
}

/** A message's reactions: emoji to what is known of it, in insertion order. */
export type Reactions = ReadonlyMap<string, ReactionWrapper>;

// The makers list the fields in declaration order, which the text form follows.

export const ChatAttachment = (f: ChatAttachment): ChatAttachment =>
  value(valueMeta('ChatAttachment'), {
    fileUrl: f.fileUrl,
    fileName: f.fileName,
    fileExtension: f.fileExtension,
    fileMimeType: f.fileMimeType,
    fileSize: f.fileSize,
  });
export const MediaThumbnail = (f: MediaThumbnail): MediaThumbnail =>
  value(valueMeta('MediaThumbnail'), {
    smallThumbnailUrl: f.smallThumbnailUrl,
    mediumThumbnailUrl: f.mediumThumbnailUrl,
    largeThumbnailUrl: f.largeThumbnailUrl,
  });
export const LinkPreview = (f: LinkPreview): LinkPreview =>
  value(valueMeta('LinkPreview'), {
    favIconUrl: f.favIconUrl,
    title: f.title,
    description: f.description,
    imageUrl: f.imageUrl,
    url: f.url,
  });
export const MessageReactionCount = (f: MessageReactionCount): MessageReactionCount =>
  value(valueMeta('MessageReactionCount'), { count: f.count, reactedByMe: f.reactedByMe });
export const DeprecatedReaction = (f: DeprecatedReaction): DeprecatedReaction =>
  value(valueMeta('DeprecatedReaction'), {
    chatMembers: Object.freeze([...f.chatMembers]),
    count: f.count,
    reactedByMe: f.reactedByMe,
  });
export const ReactionWrapper = (f: ReactionWrapper): ReactionWrapper =>
  value(valueMeta('ReactionWrapper'), { deprecatedReaction: f.deprecatedReaction, reaction: f.reaction });

export const LinkPreviewExtension = {
  /** A preview shows something when it has a title, a description or a picture. */
  isNotEmpty: (preview: LinkPreview): boolean =>
    preview.title !== '' || preview.description !== '' || preview.imageUrl !== '',
};
