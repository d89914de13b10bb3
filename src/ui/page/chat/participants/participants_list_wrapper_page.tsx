import { createContext, useContext } from 'react';
import { ensureChatMembersModule } from '../../../../di/chat_members_module';
import { useFeatureModule } from '../../../../di/container_context';
import type { ChatGroupId } from '../../../../domain/model/ids';
import { useBloc } from '../../../helpers/use_bloc';
import type { ArgsOf } from '../../../navigation/page_route_info';
import { RouterOutlet } from '../../../navigation/router_view';
import type { Routes } from '../../../navigation/routes';
import { type ParticipantsListBloc, ParticipantsListBlocKey } from './participants_list_bloc';

const ParticipantsBlocContext = createContext<ParticipantsListBloc | null>(null);

/** The participants state holder of the enclosing participants section. */
export function useParticipantsBloc(): ParticipantsListBloc {
  const bloc = useContext(ParticipantsBlocContext);
  if (!bloc) throw new Error('useParticipantsBloc: no participants section above this page');
  return bloc;
}

/** The participants section: the list and the add-members picker share one state holder, closed with the section. */
export function ParticipantsListWrapperPage({ chatGroupId }: ArgsOf<typeof Routes.ParticipantsListRouter>) {
  useFeatureModule(ensureChatMembersModule);
  return <Section chatGroupId={chatGroupId} />;
}

function Section({ chatGroupId }: { chatGroupId: ChatGroupId }) {
  const [bloc] = useBloc(ParticipantsListBlocKey, chatGroupId);
  return (
    <ParticipantsBlocContext.Provider value={bloc}>
      <RouterOutlet />
    </ParticipantsBlocContext.Provider>
  );
}
