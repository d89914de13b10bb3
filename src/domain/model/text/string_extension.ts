import { DateTime, Duration } from 'luxon';
import type { ChatMember } from '../chat/chat_member';
import { fullName } from '../chat/chat_member_extension';
import { fileNameFormat } from '../date/date_time_extension';
import type { MimeType } from '../mime_type';
import { PushMessage } from '../push/push_message';
import { baseNameOf, extensionOf, fileNameOf } from './file_name';
import { matchesIn, matchesOf, patterns } from './patterns';

// File names and kinds.

/** The file's extension lower-cased, dot included; "" when it has none. */
export const getFileExtension = (path: string): string => extensionOf(fileNameOf(path)).toLowerCase();

export const isPdf = (path: string): boolean => getFileExtension(path) === '.pdf';

export const ensureDotAtStart = (text: string): string => (text.startsWith('.') ? text : `.${text}`);

const mimeTypes: ReadonlyMap<string, MimeType> = new Map([
  ...['.bmp', '.gif', '.jpeg', '.jpg', '.png', '.tif', '.tiff', '.webp'].map((ext) => [ext, 'image'] as const),
  ...['.wmv', '.avi', '.mp4', '.mpeg', '.mov', '.mpg', '.qt'].map((ext) => [ext, 'video'] as const),
]);

/** `image` or `video` by the extension; `file` for everything else. */
export const mimeTypeFromFileName = (path: string): MimeType => mimeTypes.get(getFileExtension(path)) ?? 'file';

type ChatMessageType = 'image' | 'audio' | 'video' | 'file';

const chatMessageTypes: ReadonlyMap<string, ChatMessageType> = new Map([
  ...['.bmp', '.gif', '.jpeg', '.jpg', '.png', '.tif', '.tiff'].map((ext) => [ext, 'image'] as const),
  ...['.mp3', '.wma', '.wav', '.m4a'].map((ext) => [ext, 'audio'] as const),
  ...['.wmv', '.avi', '.mp4', '.mpeg', '.mov', '.mpg', '.qt'].map((ext) => [ext, 'video'] as const),
]);

/** The chat message kind of a file: "image", "audio", "video" or "file". */
export const cometChatMessageType = (path: string): ChatMessageType =>
  chatMessageTypes.get(getFileExtension(path)) ?? 'file';

/** "Report.PDF" saved at 15:07:09 on 5 March 2024 becomes "Report_Mar_5_2024_03_07_09_PM.pdf". */
export const fileNameWithDate = (path: string, now: DateTime = DateTime.now()): string =>
  `${baseNameOf(fileNameOf(path))}_${fileNameFormat(now)}${getFileExtension(path)}`;

// Other texts.

/** The first characters of the first `count` words; one word gives its first character. */
export function getInitials(text: string, count = 2): string {
  if (text === '') return '';
  const words = text.split(' ');
  if (words.length === 1) return text[0];
  return words
    .slice(0, count)
    .filter((word) => word !== '')
    .map((word) => word[0])
    .join('');
}

/** "(555) 123-4567" when the text holds exactly ten digits; otherwise the text unchanged. */
export function asPhoneNumber(text: string): string {
  const digits = text.replace(/\D+/g, '');
  if (digits.length !== 10) return text;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

export const capitalize = (text: string): string =>
  text === '' ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();

const maxCharacters = 150;

/** The first 150 characters and "..." for a longer text. */
export const maxLength = (text: string): string =>
  text.length <= maxCharacters ? text : `${text.slice(0, maxCharacters)}...`;

/** The last three characters; empty for a shorter text. */
export const lastChars = (text: string): string => (text.length < 3 ? '' : text.slice(-3));

/** Reads a local notification's payload; throws for text that is not a push message's JSON object. */
export const asPushMessage = (text: string): PushMessage => PushMessage.fromJson(JSON.parse(text));

// Durations.

/** Whole seconds as a duration; zero for a text that is not a whole number. */
export function stringSecondsToDuration(text: string): Duration {
  const trimmed = text.trim();
  return Duration.fromMillis(/^[+-]?\d+$/.test(trimmed) ? Number(trimmed) * 1000 : 0);
}

/** Decimal seconds as a duration in whole milliseconds (halves away from zero); zero for a text that is no number. */
export function toDurationFromDoubleSeconds(text: string): Duration {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return Duration.fromMillis(0);
  const millis = Number(trimmed) * 1000;
  if (!Number.isFinite(millis)) return Duration.fromMillis(0);
  return Duration.fromMillis(Math.sign(millis) * Math.round(Math.abs(millis)));
}

// Mentions and links.

export const hasNewMentionType = (text: string): boolean => matchesIn(patterns.mentionsPatternNew, text);

export const hasOldMentionType = (text: string): boolean => matchesIn(patterns.mentionsPatternOld, text);

export const hasMentions = (text: string): boolean => matchesIn(patterns.mentionsPattern, text);

const memberWithId = (members: readonly ChatMember[], id: string): ChatMember | undefined =>
  members.find((member) => member.employeeId === id);

function membersByIds(ids: string[], members: readonly ChatMember[]): ChatMember[] {
  return ids.flatMap((id) => memberWithId(members, id) ?? []);
}

/** "<@uid:E-12>" gives "E-12". */
const newMentionId = (mention: string): string => mention.slice(6, -1);

/** "@{Ann Lee|E-12}" gives ["Ann Lee", "E-12"]. */
const oldMentionParts = (mention: string): string[] => mention.slice(2, -1).split('|');

/** The members of the current-form mentions, in text order; one mentioned twice is listed twice. */
export const mentionedMembers = (text: string, members: readonly ChatMember[]): ChatMember[] =>
  membersByIds(matchesOf(patterns.mentionsPatternNew, text).map(newMentionId), members);

/** The members of the older-form mentions, in text order. */
export const oldMentionedMembers = (text: string, members: readonly ChatMember[]): ChatMember[] =>
  membersByIds(
    matchesOf(patterns.mentionsPatternOld, text).map((mention) => oldMentionParts(mention)[1]),
    members,
  );

/** The members of the mentions of both forms, in text order; an id without a member is skipped. */
export function allMentionedMembers(text: string, members: readonly ChatMember[]): ChatMember[] {
  if (text === '' || !hasMentions(text)) return [];
  const ids = matchesOf(patterns.mentionsPattern, text).map((mention) =>
    mention.startsWith('<@uid:') ? newMentionId(mention) : (oldMentionParts(mention)[1] ?? ''),
  );
  return membersByIds(ids, members);
}

/**
 * What a mention shows: the display name of an older-form mention; for a current-form one the member's full
 * name, the id when no member has it, or the marker itself when there are no members at all.
 */
export function mentionDisplayText(mention: string, members: readonly ChatMember[]): string {
  if (matchesIn(patterns.mentionsPatternOld, mention)) return oldMentionParts(mention)[0];
  if (matchesIn(patterns.mentionsPatternNew, mention)) {
    if (members.length === 0) return mention;
    const id = newMentionId(mention);
    const member = memberWithId(members, id);
    return member ? fullName(member) : id;
  }
  return mention;
}

/** The text with every mention replaced by what it shows, for previews and notifications. */
export const asSimpleTextWithoutMention = (text: string, members: readonly ChatMember[]): string =>
  text.replace(patterns.mentionsPattern, (mention) => mentionDisplayText(mention, members));

/** Every web link in the text, in order. */
export const links = (text: string): string[] => matchesOf(patterns.linksPattern, text);
