import type { EmployeeID } from '../domain/model/ids';
import { FetchCelebrationsUseCase } from '../domain/usecase/celebration/fetch_celebrations_use_case';
import { WatchCelebrationsUseCase } from '../domain/usecase/celebration/watch_celebrations_use_case';
import { FetchChatMemberRecognitionUseCase } from '../domain/usecase/chat/fetch_chat_member_recognition_use_case';
import { FetchEmployeeRecognitionsUseCase } from '../domain/usecase/chat/fetch_employee_recognitions_use_case';
import { SendRecognitionUseCase } from '../domain/usecase/chat/send_recognition_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { FetchRecognitionsUseCase } from '../domain/usecase/recognition/fetch_recognitions_use_case';
import { CelebrationsBloc } from '../ui/page/celebration/celebrations_bloc';
import { RecognitionDetailedBloc } from '../ui/page/recognition/detailed/recognition_detailed_bloc';
import { EmployeeRecognitionsListBloc } from '../ui/page/recognition/list/employee_recognitions_list_bloc';
import { RecognitionSelectBloc } from '../ui/page/recognition/select/recognition_select_bloc';
import { RecognitionSendBloc } from '../ui/page/recognition/send/recognition_send_bloc';
import { ensureChatModule } from './chat_module';
import { featureModule } from './feature_module';
import { ensureHomeModule } from './home_module';
import { Key } from './key';
import { RemoteRepoKeys } from './keys';
import { ensureScheduleUseCases } from './schedule_use_cases_module';

export const EmployeeRecognitionsListBlocKey = new Key<EmployeeRecognitionsListBloc, EmployeeID>(
  'EmployeeRecognitionsListBloc',
);

/** The recognition and celebration pages' use cases and state holders, registered when the first page opens. */
export const ensureRecognitionModule = featureModule((r) => {
  ensureChatModule(r.container);
  // The celebration use cases are the home page's.
  ensureHomeModule(r.container);
  ensureScheduleUseCases(r.container);
  r.factory(FetchRecognitionsUseCase, (c) => new FetchRecognitionsUseCase(c.get(RemoteRepoKeys.chat)))
    .factory(RecognitionSelectBloc, (c) => new RecognitionSelectBloc(c.get(FetchRecognitionsUseCase)))
    .factory(
      RecognitionSendBloc,
      (c) =>
        new RecognitionSendBloc(c.get(LocalProfileUseCase), c.get(SendRecognitionUseCase), c.get(PermissionsUseCase)),
    )
    .factory(RecognitionDetailedBloc, (c) => new RecognitionDetailedBloc(c.get(FetchChatMemberRecognitionUseCase)))
    .factory(
      EmployeeRecognitionsListBlocKey,
      (c, employeeID) => new EmployeeRecognitionsListBloc(c.get(FetchEmployeeRecognitionsUseCase), employeeID),
    )
    .factory(
      CelebrationsBloc,
      (c) => new CelebrationsBloc(c.get(FetchCelebrationsUseCase), c.get(WatchCelebrationsUseCase)),
    );
});
