import { fullName } from '../../../../domain/model/chat/chat_member_extension';
import { type ConversationGroup, ConversationGroupExtension } from '../../../../domain/model/chat/conversation_group';
import { isDeletedMessage, isMine, senderSafe } from '../../../../domain/model/chat/message_extension';
import { MessageSenderExtension } from '../../../../domain/model/chat/message_sender_extension';
import type { AppLocalizations } from '../../../../generated/l10n';
import { TextHelper } from '../../../helpers/text_helper';
import { layoutUnits, type TextWidth } from '../../../helpers/text_measure';
import { copyStyle } from '../../../helpers/text_style';
import { ZorvikTheme } from '../../../helpers/zorvik_theme';

const { bodyLarge, bodyMedium } = ZorvikTheme.lightTheme.textTheme;
const NAME_LINE = layoutUnits(bodyLarge.lineHeight ?? 0);
const TEXT_LINE = layoutUnits(bodyMedium.lineHeight ?? 0);
const PREVIEW_STYLE = copyStyle(bodyMedium, { fontWeight: 400 });
const BADGE_STYLE = copyStyle(bodyMedium, { fontWeight: 700 });
const PADDING = 12;
const SIDE_PADDING = 16;
const AVATAR_GAP = 15;
const BADGE_GAP = 10;
const BADGE_MIN = 20;
const BADGE_PADDING = 6;
/** A media, voice or recognition preview's icon and the space after it. */
const LEAD_ICON = 19;

/** The avatar's height: a person's picture carries its presence ring, the others are a plain 60 px box. */
function avatarHeight(conversation: ConversationGroup): number {
  if (conversation.group.type !== 'private') return 60;
  const members = ConversationGroupExtension.privateMembersSafe(conversation);
  if (members.length > 2) return 60;
  const other = members.find((member) => member.kind === 'other');
  return !other || other.isTerminated ? 60 : 64;
}

/** Whether the row names the other member who wrote last, as the tile does once the sender is known. */
function showsSender(conversation: ConversationGroup): boolean {
  const last = conversation.lastMessage;
  if (!last || last.kind === 'system') return false;
  const named = senderSafe(last);
  const writer = named ? MessageSenderExtension.asChatMember(named) : null;
  if (writer?.kind !== 'other') return false;
  const name = fullName(writer).trim();
  return name !== '' && name !== ConversationGroupExtension.chatName(conversation);
}

/** The last message's lines, two at most: one when its preview fits the width left beside the avatar and badges. */
function previewLines(conversation: ConversationGroup, width: number, l10n: AppLocalizations, measure: TextWidth) {
  const message = conversation.lastMessage;
  if (!message) return 0;
  const text = TextHelper.getMessagePreviewText(message, l10n);
  if (/\n\s*\S/.test(text.trim())) return 2;
  const iconed = message.kind === 'media' || message.kind === 'audio' || message.kind === 'recognition';
  const lead = !iconed
    ? 0
    : LEAD_ICON +
      (message.kind !== 'recognition' && isMine(message) && !isDeletedMessage(message)
        ? measure(PREVIEW_STYLE, l10n.youWithColon)
        : 0);
  const badge = (label: string) => BADGE_GAP + Math.max(BADGE_MIN, measure(BADGE_STYLE, label) + 2 * BADGE_PADDING);
  const unread = conversation.unreadMessageCount;
  // The unread badge's box is there even when empty, and the gap before it.
  const badges =
    (unread > 0 ? badge(String(unread)) : BADGE_GAP) +
    (conversation.hasMention && unread > 0 ? BADGE_GAP + BADGE_MIN : 0);
  const room = width - 2 * SIDE_PADDING - avatarHeight(conversation) - AVATAR_GAP - badges;
  return lead + measure(PREVIEW_STYLE, text) <= room ? 1 : 2;
}

/**
 * A chat row's height as drawn `width` wide, with the divider above it when it is not the first: the list lays the
 * rows out from these, so that none is measured while it scrolls in.
 */
export function chatRowHeight(
  conversation: ConversationGroup,
  { first, width, l10n, measure }: { first: boolean; width: number; l10n: AppLocalizations; measure: TextWidth },
): number {
  const lines =
    NAME_LINE +
    (showsSender(conversation) ? TEXT_LINE : 0) +
    previewLines(conversation, width, l10n, measure) * TEXT_LINE;
  // The list measures drawn rows in whole pixels.
  return Math.round((first ? 0 : 1) + 2 * PADDING + Math.max(avatarHeight(conversation), lines));
}
