import { z } from 'zod';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { avatarUrlSafe, fullName } from '../../../domain/model/chat/chat_member_extension';
import { RecognitionImageType } from '../../../domain/model/chat/recognition_image_type';
import { RecognitionPreview } from '../../../domain/model/chat/recognition_preview';
import { EmployeeID } from '../../../domain/model/ids';
import { entity, integer, jsonTextOrNull, nameText, optionalText, text, textOrEmpty } from '../entity_helpers';
import { InjectedDataEntity } from './extension/message_extensions_entity';
import { ReplyMessageWrapperEntity } from './reply_message_entity';

/** The recognition card a recognition message carries as JSON text under "Data". */
export const RecognitionPreviewEntity = entity({
  EmployeeRecognitionID: text,
  RecognitionName: nameText,
  RecognitionDescription: textOrEmpty,
  RecognitionType: integer,
  EmployeeID: text,
  CompanyValuesDemonstrated: optionalText,
});
export type RecognitionPreviewEntity = z.output<typeof RecognitionPreviewEntity>;

/** Anything but a text holding a valid recognition object is no recognition. */
const recognitionOf = (data: unknown): RecognitionPreviewEntity | null =>
  jsonTextOrNull(RecognitionPreviewEntity, data);

/** A chat message's metadata: what the extensions injected, the recognition and the answered message. */
const Metadata = z.object({
  '@injected': InjectedDataEntity.nullish().transform((injected) => injected ?? InjectedDataEntity.parse({})),
  Data: z.preprocess(recognitionOf, z.custom<RecognitionPreviewEntity | null>()),
  replyTo: ReplyMessageWrapperEntity.nullish().transform((reply) => reply ?? null),
});
/** A record without metadata reads as the defaults: nothing injected, no recognition, no reply. */
export const MessageMetadataEntity = Metadata.nullish().transform((metadata) => metadata ?? Metadata.parse({}));
export type MessageMetadataEntity = z.output<typeof MessageMetadataEntity>;

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);
const absent = (x: unknown): x is null | undefined => x === null || x === undefined;
const textOr = (x: unknown): string | null => (absent(x) ? '' : typeof x === 'string' ? x : null);
/** Thrown inside the quick reader: the schema reads the value instead, with its own error. */
const unusual = Symbol('unusual');
const need = <T>(x: T | null): T => {
  if (x === null) throw unusual;
  return x;
};

type Extensions = MessageMetadataEntity['@injected']['extensions'];

function quickExtensions(x: unknown): Extensions {
  if (absent(x)) return { reactions: new Map() };
  if (!isObject(x)) throw unusual;
  const result: { -readonly [K in keyof Extensions]: Extensions[K] } = { reactions: new Map() };
  const preview = x['link-preview'];
  if (isObject(preview)) {
    const links = preview.links;
    if (!absent(links) && !Array.isArray(links)) throw unusual;
    result['link-preview'] = {
      links: (links ?? []).map((link: unknown) => {
        if (!isObject(link)) throw unusual;
        return {
          title: need(textOr(link.title)),
          favicon: need(textOr(link.favicon)),
          description: need(textOr(link.description)),
          image: need(textOr(link.image)),
          url: need(textOr(link.url)),
        };
      }),
    };
  } else if (!absent(preview)) throw unusual;
  const profanity = x['profanity-filter'];
  if (isObject(profanity)) {
    const flag = profanity.profanity;
    if (!absent(flag) && typeof flag !== 'string') throw unusual;
    result['profanity-filter'] = {
      profanity: flag?.toLowerCase() === 'yes',
      message_clean: need(textOr(profanity.message_clean)),
    };
  } else if (!absent(profanity)) throw unusual;
  const thumbnail = x['thumbnail-generation'];
  if (isObject(thumbnail)) {
    result['thumbnail-generation'] = {
      url_small: need(textOr(thumbnail.url_small)),
      url_medium: need(textOr(thumbnail.url_medium)),
      url_large: need(textOr(thumbnail.url_large)),
    };
  } else if (!absent(thumbnail)) throw unusual;
  const reactions = x.reactions;
  if (isObject(reactions)) {
    for (const [emoji, users] of Object.entries(reactions)) {
      if (!isObject(users)) throw unusual;
      result.reactions.set(emoji, Object.keys(users));
    }
  }
  return result;
}

/** The common shapes read by hand: a page of history reads a metadata object per message. */
function quickMetadata(metadata: unknown): MessageMetadataEntity {
  if (absent(metadata)) return { '@injected': { extensions: quickExtensions(null) }, Data: null, replyTo: null };
  if (!isObject(metadata)) throw unusual;
  const injected = metadata['@injected'];
  if (!absent(injected) && !isObject(injected)) throw unusual;
  const replyTo = metadata.replyTo;
  return {
    '@injected': { extensions: quickExtensions(injected?.extensions) },
    Data: absent(metadata.Data) ? null : recognitionOf(metadata.Data),
    replyTo: absent(replyTo) ? null : ReplyMessageWrapperEntity.parse(replyTo),
  };
}

/**
 * Reads a message record's metadata; throws the reader's type error for a value of the wrong kind. The usual
 * shapes are read by hand, anything else by the schema.
 */
export function metadataParsed(metadata: unknown): MessageMetadataEntity {
  try {
    return quickMetadata(metadata);
  } catch (error) {
    if (error !== unusual) throw error;
    return MessageMetadataEntity.parse(metadata);
  }
}

/** The card, with the recognised employee's name, position and picture when they are a known member. */
export const recognitionPreviewAsDomain = (
  e: RecognitionPreviewEntity,
  member: ChatMember | null,
): RecognitionPreview =>
  RecognitionPreview({
    imageType: RecognitionImageType.getByTypeValue(e.RecognitionType),
    id: e.EmployeeRecognitionID,
    name: e.RecognitionName,
    description: e.RecognitionDescription,
    employeeId: EmployeeID(e.EmployeeID),
    fullName: member ? fullName(member) : '',
    position: member?.positionName ?? '',
    avatarUrl: member ? avatarUrlSafe(member) : '',
    companyValues: e.CompanyValuesDemonstrated ?? '',
  });
