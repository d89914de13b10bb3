import { createContext, useContext } from 'react';
import { useAppBlocs } from '../../../../app_blocs';
import { ensureChatListModule } from '../../../../di/chat_list_module';
import { ensureChatMembersModule } from '../../../../di/chat_members_module';
import { useFeatureModule } from '../../../../di/container_context';
import type { ChatGroupId } from '../../../../domain/model/ids';
import { useCommittedBloc } from '../../../helpers/use_committed_bloc';
import type { ArgsOf } from '../../../navigation/page_route_info';
import { RouterOutlet } from '../../../navigation/router_view';
import type { Routes } from '../../../navigation/routes';
import { useStateChanges } from '../../main/use_state_changes';
import { ChatBloc } from '../list/chat_bloc';
import { type ParticipantsListBloc, ParticipantsListBlocKey } from './participants_list_bloc';
import { participantsListNotice } from './participants_list_notices';

const ParticipantsBlocContext = createContext<ParticipantsListBloc | null>(null);

/** The participants state holder of the enclosing participants section. */
export function useParticipantsBloc(): ParticipantsListBloc {
  const bloc = useContext(ParticipantsBlocContext);
  if (!bloc) throw new Error('useParticipantsBloc: no participants section above this page');
  return bloc;
}

/** The participants section: the list and the add-members picker share one state holder, closed with the section. */
export function ParticipantsListWrapperPage({ chatGroupId }: ArgsOf<typeof Routes.ParticipantsListRouter>) {
  useFeatureModule(ensureChatMembersModule, ensureChatListModule);
  return <Section chatGroupId={chatGroupId} />;
}

function Section({ chatGroupId }: { chatGroupId: ChatGroupId }) {
  // Its holder reads the participants as it is made.
  const bloc = useCommittedBloc(ParticipantsListBlocKey, chatGroupId);
  const chatList = useAppBlocs().get(ChatBloc);
  // Heard here, so that people added from the picker above the list reach the chat list too.
  useStateChanges(bloc, (before, next) => {
    const notice = participantsListNotice(before, next);
    if (notice) chatList.add(notice);
  });
  return (
    bloc && (
      <ParticipantsBlocContext.Provider value={bloc}>
        <RouterOutlet />
      </ParticipantsBlocContext.Provider>
    )
  );
}
