/*
 * Draws the picker from a state handed in and turns taps and typing into bloc events; of its own
 * it keeps just whether the search field is open. Rows, tags, title and description are derived
 * from that state on each render. A tap on a row and the removal of a tag send the same selection
 * event, so list and tags change together once the bloc emits its next state. The button passes
 * the current choice to onSubmit and leaves closing to the caller.
 */
import { Fragment, type ReactNode, useState } from 'react';
import type { MemberWithSelectedStatus } from '../../../domain/model/chat/chat_member_scope';
import { description, title } from '../../../domain/model/members_selection_type_extension';
import { useL10n } from '../../../generated/l10n_scope';
import { deepEqual } from '../../../platform/value/deep_equal';
import { AppColors } from '../../helpers/app_colors';
import { AssetHelper } from '../../helpers/asset_helper';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { useKeyboardInset } from '../../helpers/use_keyboard_inset';
import { AppBarSearch } from '../../widget/app_bar_search';
import { AppBarWithButton } from '../../widget/app_bar_with_button';
import { asProgressWidget } from '../../widget/lce_state_progress';
import { ListWarning } from '../../widget/list_warning';
import { StyledButton } from '../../widget/styled_button';
import { Tappable } from '../../widget/tappable';
import { ThemedDivider } from '../../widget/themed_divider';
import { MemberPresenceRow } from '../chat/presence/member_presence_row';
import {
  type AvailableMembersByTypeBloc,
  AvailableMembersByTypeEvent,
  type AvailableMembersByTypeState,
  AvailableMembersByTypeStateExtension as X,
} from './available_members_by_type_bloc';
import { SelectedMembersWidget } from './selected_members_widget';

/** Under this row the server's first page ends, and the search reaches the rest. */
const FIRST_PAGE_ROWS = 25;

/**
 * The owner supplies both the bloc and its state: the widget sends events to the one and draws the
 * other, without subscribing itself. They must belong together, or taps would change a state that
 * is not on screen.
 */
export interface MembersSelectionWidgetProps {
  readonly bloc: AvailableMembersByTypeBloc;
  readonly state: AvailableMembersByTypeState;
  readonly buttonText: string;
  /**
   * Called on a press of the button, with the members in the order the state holds them. The list
   * can be empty when a preselection was cleared.
   */
  readonly onSubmit: (selected: readonly MemberWithSelectedStatus[]) => void;
  /** Where the back arrow leads; the page's own back step when absent. */
  readonly onBack?: () => void;
  /** Laid over the screen, above its own progress (the participants' adding). */
  readonly overlay?: ReactNode;
}

/** The one member picker: a search in the bar, the mode's title, the chosen people as tags, the list and the button. */
export function MembersSelectionWidget({
  bloc,
  state,
  buttonText,
  onSubmit,
  onBack,
  overlay,
}: MembersSelectionWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const keyboard = useKeyboardInset();
  const [isSearchMode, setSearchMode] = useState(false);
  const selected = X.selectedMembersSafe(state);
  // Null means there is no list to show, as after a failed load, and draws neither rows nor the
  // empty message; an empty array draws the message. When tags are enabled, the row at index 24,
  // the 25th, is followed by the notice that the list is not full; a shorter list has no notice.
  const rows = X.members(state);
  // Decides three things at once: whether the choice appears as tags, which rule shows the button,
  // and whether the notice under the 25th row can appear.
  const chips = X.showSelectedUsers(state);
  const query = X.querySafe(state) ?? '';
  // An open keyboard hides the button and drops the list's bottom padding of 100 that keeps the
  // last rows clear of it.
  const keyboardOpen = keyboard > 0;
  // Compared by value, as the two lists need not be the same object. With Cy preselected, nothing
  // has changed at first; adding Bo makes it a change, and so does removing Cy.
  const changed = !deepEqual(selected, X.oldSelectedMembersSafe(state));
  // Where tags are enabled, a change is what counts, so clearing a preselection still offers the
  // button with nobody chosen. Elsewhere at least one person must be chosen.
  const showButton = !keyboardOpen && (chips ? changed : selected.length > 0);
  // Closing the search also clears the query, otherwise the list would stay filtered with no field
  // to show why. Opening it sends nothing.
  const toggleSearch = () => {
    if (isSearchMode) bloc.add(AvailableMembersByTypeEvent.search(''));
    setSearchMode(!isSearchMode);
  };
  // An empty text means the mode has no description, and its block is then left out with its
  // margin.
  const descriptionText = description(state.type, selected.length, l10n);
  // The bloc decides what the tap means: a second tap on a chosen person takes the choice back.
  const select = (row: MemberWithSelectedStatus) => bloc.add(AvailableMembersByTypeEvent.selectMember(row));

  // The minHeight of 0 on the inner column and the list lets the list shrink and scroll instead of
  // stretching the page. The button is placed absolutely and this root is not positioned, so an
  // ancestor must be: in MembersPicker it is the outer box with relative position.
  return (
    <div data-testid="members-selection" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarWithButton
        showButton={!isSearchMode}
        onBack={onBack}
        title={
          <AppBarSearch
            isSearchMode={isSearchMode}
            hintText={l10n.searchPeople}
            onToggle={toggleSearch}
            onChanged={(text) => bloc.add(AvailableMembersByTypeEvent.search(text))}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
        <div style={{ height: 10, flex: 'none' }} />
        <div
          data-testid="members-title"
          className="zv-lines"
          style={{ ...textCss(theme.textTheme.displayLarge), WebkitLineClamp: 2, flex: 'none' }}
        >
          {title(state.type, l10n)}
        </div>
        {descriptionText !== '' && (
          <div
            data-testid="members-description"
            style={{
              ...textCss({ ...theme.textTheme.bodyMedium, color: AppColors.getDisabledColor(brightness) }),
              marginTop: 20,
              flex: 'none',
            }}
          >
            {descriptionText}
          </div>
        )}
        <div style={{ height: 10, flex: 'none' }} />
        {chips && selected.length > 0 && (
          <div style={{ flex: 'none', marginBottom: 10 }}>
            <SelectedMembersWidget selected={selected} onSelect={select} />
          </div>
        )}
        <div
          data-testid="members-list"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            background: cssColor(AppColors.getComponentBackground(brightness)),
            borderRadius: '16px 16px 0 0',
            paddingTop: 10,
            paddingBottom: !keyboardOpen && selected.length > 0 ? 100 : 0,
          }}
        >
          {rows !== null && rows.length === 0 && <EmptyChatList query={query} />}
          {rows !== null &&
            keyed(rows).map(({ row, key }, index) => (
              <Fragment key={key}>
                {index > 0 && <ThemedDivider />}
                <MemberRow row={row} showMark={showsMark(rows, row, X.isMultipleSelectionSafe(state))} onTap={select} />
                {chips && index === FIRST_PAGE_ROWS - 1 && (
                  <>
                    <ThemedDivider />
                    <div style={{ padding: 16 }}>
                      <ListWarning text={l10n.notFullList} />
                    </div>
                  </>
                )}
              </Fragment>
            ))}
        </div>
      </div>
      {showButton && (
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 40 }}>
          <StyledButton
            buttonStyle={theme.filledButtonStyle}
            testId="members-submit"
            onPress={() => onSubmit(selected)}
          >
            {buttonText}
          </StyledButton>
        </div>
      )}
      {asProgressWidget(state.lceState)}
      {overlay}
    </div>
  );
}

/** A person listed twice (a team's leader who is also its member) gets a second key. */
function keyed(rows: readonly MemberWithSelectedStatus[]) {
  // Counts how often an id has occurred so far. Ids E1, E2, E1 give the keys E1#0, E2#0 and E1#1,
  // so React gets unique keys even for repeated people.
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const count = seen.get(row.member.employeeId) ?? 0;
    seen.set(row.member.employeeId, count + 1);
    return { row, key: `${row.member.employeeId}#${count}` };
  });
}

/** In single choice only the chosen row shows its circle, once somebody is chosen. */
function showsMark(rows: readonly MemberWithSelectedStatus[], row: MemberWithSelectedStatus, several: boolean) {
  // In multiple choice each row keeps its circle, filled or empty.
  if (several) return true;
  const chosen = rows.find((each) => each.status);
  // With nobody chosen, all rows show an empty circle to invite a choice. Rows are compared by
  // value, so two equal entries for the chosen person both keep their circle.
  return chosen === undefined || deepEqual(chosen, row);
}

/**
 * Makes the whole padded row the tap target and hands back the row it was drawn from, status
 * included. The status fills the circle, while showMark decides whether there is a circle at all.
 */
function MemberRow({
  row,
  showMark,
  onTap,
}: {
  row: MemberWithSelectedStatus;
  showMark: boolean;
  onTap: (row: MemberWithSelectedStatus) => void;
}) {
  const member = row.member;
  return (
    <Tappable testId="member-row" onTap={() => onTap(row)}>
      <div style={{ padding: '10px 16px' }}>
        <MemberPresenceRow
          member={member}
          showOpenChat={false}
          selected={row.status}
          showSelectionMark={showMark}
          gap={12}
        />
      </div>
    </Tappable>
  );
}

/**
 * Fills the height of the list to centre its message. A search for "zed" names the query in the
 * text; with an empty query the plain wording is used, since there is nothing to quote.
 */
function EmptyChatList({ query }: { query: string }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  return (
    <div
      data-testid="members-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      {AssetHelper.getEmptySearchImage(brightness).image({ width: 160 })}
      <div style={{ height: 10 }} />
      <div style={{ ...textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800 }), textAlign: 'center' }}>
        {query === '' ? l10n.noParticipantsFound : l10n.noParticipantsFoundFor(query)}
      </div>
    </div>
  );
}
