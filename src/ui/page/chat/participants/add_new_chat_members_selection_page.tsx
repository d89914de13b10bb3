/*
 * Lets the user pick people for a group chat and sends the chosen ones to the participants bloc as
 * an addParticipants event. Two blocs meet here: one supplies the people for the given selection
 * type, the other runs the request and lends its lceState to the progress overlay. When the add
 * succeeds, that second bloc raises isSelectionPage, and an effect answers by clearing the flag
 * and stepping back.
 */
import { useEffect } from 'react';
import { MemberWithSelectedStatusListExtension } from '../../../../domain/model/chat/chat_member_scope';
import { useL10n } from '../../../../generated/l10n_scope';
import { useBloc, useBlocState } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonPage } from '../../../ionic';
import type { ArgsOf } from '../../../navigation/page_route_info';
import type { Routes } from '../../../navigation/routes';
import { useBackStep } from '../../../widget/back_step';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { AvailableMembersByTypeBlocKey } from '../../members/available_members_by_type_bloc';
import { MembersSelectionWidget } from '../../members/members_selection_widget';
import { ParticipantsListEvent } from './participants_list_bloc';
import { useParticipantsBloc } from './participants_list_wrapper_page';

/** The picker of people to add to a group chat; closes itself once they were added. */
export function AddNewChatMembersSelectionPage({
  membersSelectionType,
}: ArgsOf<typeof Routes.AddNewChatMembersSelectionRoute>) {
  const l10n = useL10n();
  const close = useBackStep();
  const participants = useParticipantsBloc();
  const participantsState = useBlocState(participants);
  const [bloc, state] = useBloc(AvailableMembersByTypeBlocKey, membersSelectionType);
  useShowErrorOnce(state.lceState);
  // Stays false while the request runs and after it fails, so the page remains open in both cases.
  // The kind check comes first because an initial state has no such flag.
  const added = participantsState.kind === 'loaded' && participantsState.isSelectionPage;
  useEffect(() => {
    if (!added) return;
    // Lower the flag before leaving: it lives in the participants bloc, not in this page, so a
    // picker opened later on the same bloc would find it raised and close at once.
    participants.add(ParticipantsListEvent.clearSelectionState());
    close();
  }, [added, participants, close]);
  return (
    <IonPage data-testid="add-chat-members-page">
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', height: '100%' }}>
          <MembersSelectionWidget
            bloc={bloc}
            state={state}
            buttonText={l10n.addParticipants}
            onSubmit={(members) =>
              participants.add(
                ParticipantsListEvent.addParticipants(MemberWithSelectedStatusListExtension.asChatMembers(members)),
              )
            }
            overlay={asProgressWidget(participantsState.lceState)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
