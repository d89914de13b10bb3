/*
 * Builds the bottom sheet for searching one conversation's messages. Text typed into the field
 * goes to the bloc as search events, the bloc's state comes back as query, matches and loading
 * status, and the body is drawn from that state alone. Matches pass through searchRows, which
 * decides where a day header or a time appears, and each row is then drawn by the caller's
 * renderer or by a plain fallback. A tap closes the sheet with that message, which is the value
 * the opening promise settles with. A load error closes the sheet instead and is shown through the
 * message host.
 */
import { type ReactNode, type UIEvent, useEffect, useRef } from 'react';
import { SearchMessageBlocKey } from '../../../../../../di/chat_module';
import type { Message } from '../../../../../../domain/model/chat/message';
import { mentionedMembersSafe, messageText, senderSafe } from '../../../../../../domain/model/chat/message_extension';
import { senderFullName } from '../../../../../../domain/model/chat/message_sender';
import { chatTimeFormat, dateFormatUS } from '../../../../../../domain/model/date/date_time_extension';
import { asSimpleTextWithoutMention } from '../../../../../../domain/model/text/string_extension';
import { Assets } from '../../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../../generated/l10n_scope';
import { AppColors, LegibleIcon, LegibleText } from '../../../../../helpers/app_colors';
import { AssetHelper } from '../../../../../helpers/asset_helper';
import { copyStyle, textCss } from '../../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../../helpers/theme_scope';
import { useBloc } from '../../../../../helpers/use_bloc';
import { useBackStep } from '../../../../../widget/back_step';
import { BottomSheetTopShape } from '../../../../../widget/bottom_sheet/bottom_sheet_top_shape';
import { SheetPanel } from '../../../../../widget/bottom_sheet/sheet_frame';
import type { Sheets } from '../../../../../widget/bottom_sheet/sheet_host';
import { IconButtonWidget } from '../../../../../widget/icon_button_widget';
import { useMessages } from '../../../../../widget/messages/message_host';
import { SearchContainer } from '../../../../../widget/search_container';
import { svgIcon } from '../../../../../widget/svg_icon';
import { Tappable } from '../../../../../widget/tappable';
import { ZorvikProgressIndicatorWidget } from '../../../../../widget/zorvik_progress_indicator_widget';
import { useStateChanges } from '../../../../main/use_state_changes';
import { type SearchMessageAdditionInfo, SearchMessageEvent } from '../../search/search_message_bloc';
import { type SearchRow, searchRows } from './search_rows';

/** The field takes the focus (and the keyboard opens) once the sheet has slid in. */
const FOCUS_DELAY_MS = 400;

/**
 * What a row renderer receives, whether it is the plain fallback here or one handed in by the
 * caller. The renderer has to wire onTap itself, because the wrapper around each row handles no
 * taps.
 */
export interface SearchItemProps {
  readonly row: SearchRow;
  /** The conversation has fewer than three members: no avatars, no sender names. */
  readonly fewMembers: boolean;
  /**
   * The size of the same member list that fewMembers was judged by; the plain row does not read
   * it.
   */
  readonly chatMembersCount: number;
  readonly onTap: () => void;
}

/** A match without the conversation's own bubble: the day above the first of each day, sender, text and time. */
function PlainSearchItem({ row, fewMembers, onTap }: SearchItemProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  const { message } = row;
  const sender = senderSafe(message);
  const muted = textCss(copyStyle(theme.textTheme.bodyMedium, { color: AppColors.getDisabledColor(brightness) }));
  // searchRows also sets dateHeader on a message without a sentAt, since no day can be compared,
  // so the header tests sentAt again before formatting it. The time below needs the same test. The
  // sender's name is left out when there is no sender, even in a larger conversation.
  return (
    <div>
      {row.dateHeader && message.sentAt && (
        <div data-testid="search-date-header" style={{ ...muted, textAlign: 'center', padding: '12px 0 4px' }}>
          {dateFormatUS(message.sentAt)}
        </div>
      )}
      <Tappable onTap={onTap} radius={12} testId="search-result" style={{ display: 'block', padding: '8px 16px' }}>
        {!fewMembers && sender && (
          <div
            style={textCss(
              copyStyle(theme.textTheme.bodyMedium, { color: LegibleText.accent(brightness), fontWeight: 700 }),
            )}
          >
            {senderFullName(sender)}
          </div>
        )}
        <div style={textCss(copyStyle(theme.textTheme.bodyLarge, { color: AppColors.getTextColor(brightness) }))}>
          {asSimpleTextWithoutMention(messageText(message), mentionedMembersSafe(message))}
        </div>
        {!row.hideTime && message.sentAt && (
          <div data-testid="search-time" style={{ ...muted, textAlign: 'right' }}>
            {chatTimeFormat(message.sentAt)}
          </div>
        )}
      </Tappable>
    </div>
  );
}

export interface SearchMessageWidgetProps {
  readonly info: SearchMessageAdditionInfo;
  /** How a match is drawn; a plain row when not given. */
  readonly renderItem?: (props: SearchItemProps) => ReactNode;
}

/** Searches the conversation as the user types and closes with the match tapped. */
export function SearchMessageWidget({ info, renderItem }: SearchMessageWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const close = useBackStep();
  const { showError } = useMessages();
  const [bloc, state] = useBloc(SearchMessageBlocKey, info);
  const input = useRef<HTMLInputElement>(null);

  // The empty dependency list keeps this to the mount, so later results do not pull the focus back
  // to the field. Clearing the timer stops a late focus call when the sheet goes away before the
  // delay has passed.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Only a change into an error state acts here. The sheet closes without a match, so whoever
  // awaits it gets undefined, and the error is then shown outside the sheet.
  useStateChanges(bloc, (_previous, next) => {
    if (next.lceState.kind !== 'error') return;
    close();
    showError(next.lceState.error);
  });

  // The list chosen here sets how rows look: with 2 members fewMembers is true and the plain row
  // drops the sender, with 3 it is false and names appear.
  const members = info.conversation.kind === 'private' ? info.realMembers : info.availableMembers;
  const loading = state.lceState.kind === 'loading';
  const text = textCss(copyStyle(theme.textTheme.bodyLarge, { color: AppColors.getTextColor(brightness) }));
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // The one pixel of slack covers fractional scroll positions, which may never add up to the
    // full height. With a scrollHeight of 1000 and a clientHeight of 400, more matches are asked
    // for from a scrollTop of 599.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) bloc.add(SearchMessageEvent.loadMore);
  };
  // Shared layout for the two messages shown in place of results. The empty block at the end adds
  // the height of the on-screen keyboard, or nothing where the browser does not define that
  // variable.
  const notice = (image: string, words: string, testId: string) => (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 32 }}
    >
      <img src={image} alt="" style={{ width: 160, maxWidth: '60%' }} />
      <div style={{ ...text, textAlign: 'center' }}>{words}</div>
      <div style={{ height: 'env(keyboard-inset-height, 0px)' }} />
    </div>
  );

  // No matches, no loading and an empty query invite the user to type; the same with a query
  // reports that nothing was found. Everything else draws the list, including an empty list during
  // a first load, so "nothing found" does not flash up before the answer is in.
  let body: ReactNode;
  if (state.messages.length === 0 && !loading && state.query === '') {
    body = notice(Assets.images.startTypingToSearch.path, l10n.startTypingToSearchMessages, 'search-start');
  } else if (state.messages.length === 0 && !loading) {
    body = notice(
      AssetHelper.getEmptySearchImage(brightness).path,
      l10n.noMessagesFoundForQuery(state.query),
      'search-empty',
    );
  } else {
    body = (
      <div data-testid="search-results" onScroll={onScroll} style={{ overflowY: 'auto', height: '100%' }}>
        {searchRows(state.messages).map((row) => {
          const item: SearchItemProps = {
            row,
            fewMembers: members.length < 3,
            chatMembersCount: members.length,
            onTap: () => close(row.message),
          };
          // Keying by message id lets React keep the rows already drawn when further matches are
          // added.
          return <div key={row.message.id}>{renderItem ? renderItem(item) : <PlainSearchItem {...item} />}</div>;
        })}
      </div>
    );
  }

  // The search row keeps its height while the body takes the rest; minHeight 0 lets the body
  // shrink below its content so that the list scrolls inside it. The spinner is laid over the
  // body, so matches still in the state stay drawn beneath it.
  return (
    <SheetPanel radius={16} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BottomSheetTopShape />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 8px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchContainer
            hintText={l10n.search}
            inputRef={input}
            onChanged={(query) => bloc.add(SearchMessageEvent.search(query))}
          />
        </div>
        <IconButtonWidget onTap={() => close()} label="Close" testId="search-close">
          {svgIcon(Assets.icons.icClose.path, 24, 24, LegibleIcon.accent(brightness))}
        </IconButtonWidget>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {body}
        {loading && (
          <div
            data-testid="search-loading"
            style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          >
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ZorvikProgressIndicatorWidget />
            </div>
            <div style={{ height: 'env(keyboard-inset-height, 0px)' }} />
          </div>
        )}
      </div>
    </SheetPanel>
  );
}

/** Opens the search of a conversation; it settles with the match tapped, or nothing when closed otherwise. */
export function openSearchMessages(
  sheets: Sheets,
  info: SearchMessageAdditionInfo,
  renderItem?: (props: SearchItemProps) => ReactNode,
): Promise<Message | undefined> {
  return sheets.showGlobalMaterialBottomSheet<Message>(() => (
    <SearchMessageWidget info={info} renderItem={renderItem} />
  ));
}
