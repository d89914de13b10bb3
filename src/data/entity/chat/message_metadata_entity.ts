import { z } from 'zod';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { avatarUrlSafe, fullName } from '../../../domain/model/chat/chat_member_extension';
import { RecognitionImageType } from '../../../domain/model/chat/recognition_image_type';
import { RecognitionPreview } from '../../../domain/model/chat/recognition_preview';
import { EmployeeID } from '../../../domain/model/ids';
import { entity, integer, jsonTextOrNull, optionalText, text, textOrEmpty } from '../entity_helpers';
import { InjectedDataEntity } from './extension/message_extensions_entity';
import { ReplyMessageWrapperEntity } from './reply_message_entity';

/** The recognition card a recognition message carries as JSON text under "Data". */
export const RecognitionPreviewEntity = entity({
  EmployeeRecognitionID: text,
  RecognitionName: text,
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

/** Reads a message record's metadata; throws the reader's type error for a value of the wrong kind. */
export const metadataParsed = (metadata: unknown): MessageMetadataEntity => MessageMetadataEntity.parse(metadata);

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
