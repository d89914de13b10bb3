/*
 * Loads and lists the members behind one reaction of a message. The bloc is created from the
 * message info passed to the opener; until it answers, the sheet shows a progress indicator and a
 * title without a number. Success fills in the rows and the count, while failure goes to the app's
 * message host and closes the sheet.
 */
import { Fragment } from 'react';
import { ReactedMembersBlocKey } from '../../../../../../di/chat_module';
import { useL10n } from '../../../../../../generated/l10n_scope';
import { useBloc } from '../../../../../helpers/use_bloc';
import { useBackStep } from '../../../../../widget/back_step';
import { ScrollableBottomSheetWidget } from '../../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import type { Sheets } from '../../../../../widget/bottom_sheet/sheet_host';
import { useMessages } from '../../../../../widget/messages/message_host';
import { ProgressIndicatorWidget } from '../../../../../widget/progress_indicator_widget';
import { ThemedDivider } from '../../../../../widget/themed_divider';
import { useStateChanges } from '../../../../main/use_state_changes';
import type { ReactedMessageInfo } from '../../reactions/reacted_members_bloc';
import { MemberRow } from '../member_row';

/** Who reacted to a message with one emoji; a failure to find out is shown and closes the sheet. */
export function ReactedMembersDialog({ info }: { readonly info: ReactedMessageInfo }) {
  const l10n = useL10n();
  const close = useBackStep();
  const { showError } = useMessages();
  // `info` is handed to the bloc's factory, so the bloc knows the message and the emoji from its
  // first state on, and the title can show the emoji before the members arrive.
  const [bloc, state] = useBloc(ReactedMembersBlocKey, info);
  // Reacts to state changes rather than to renders, so a re-render with the same error does not
  // report it again. The message goes to a host outside this sheet, which is why it can still be
  // read after `close()`.
  useStateChanges(bloc, (_previous, next) => {
    if (next.lceState.kind !== 'error') return;
    showError(next.lceState.error);
    close();
  });
  // Until loading is done the count is 0, which the title leaves out: it reads " Reacted 👍" with a
  // leading blank at first and "3 Reacted 👍" once three members are known.
  const count = state.kind === 'loaded' ? state.members.length : 0;
  const title = `${count >= 1 ? count : ''} ${l10n.reacted} ${state.reaction}`;
  return (
    <ScrollableBottomSheetWidget title={title}>
      {state.kind === 'initial' ? (
        <div style={{ height: 100 }}>
          <ProgressIndicatorWidget isCentered />
        </div>
      ) : (
        <div data-testid="reacted-members">
          {state.members.map((member) => (
            <Fragment key={member.employeeId}>
              <MemberRow member={member} />
              <ThemedDivider />
            </Fragment>
          ))}
        </div>
      )}
    </ScrollableBottomSheetWidget>
  );
}

/** Opens the list of who reacted with one emoji, as the reaction chip's long press does. */
export function openReactedMembers(sheets: Sheets, info: ReactedMessageInfo): Promise<void> {
  // The sheet gives no choice back, so a close by the user and a close after a failure both settle
  // as undefined.
  return sheets.showGlobalMaterialBottomSheet<void>(() => <ReactedMembersDialog info={info} />).then(() => undefined);
}
