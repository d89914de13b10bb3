import { useFeatureModule } from '../../../../di/container_context';
import { ensureDocumentModule, FileOpenerKey } from '../../../../di/document_module';
import type { AttachmentInfo } from '../../../../domain/model/attachment_info';
import { fileName } from '../../../../domain/model/attachment_info_extension';
import { useBloc } from '../../../helpers/use_bloc';
import { useAppRouter, useRouter } from '../../../navigation/router_view';
import { AttachmentBlocKey, AttachmentEvent } from './attachment_bloc';
import { ViewerScaffold } from './viewer_scaffold';

/** One attachment of a task, a message, a lesson or a policy over the whole screen. */
export function FullScreenAttachmentPage({ attachmentInfo }: { attachmentInfo: AttachmentInfo }) {
  const container = useFeatureModule(ensureDocumentModule);
  const [bloc, state] = useBloc(AttachmentBlocKey, { attachmentInfo });
  const appRouter = useAppRouter();
  const router = useRouter();
  const open = () => bloc.add(AttachmentEvent.open());
  return (
    <ViewerScaffold
      state={state}
      fileName={fileName(attachmentInfo)}
      attachmentInfo={attachmentInfo}
      filePath={attachmentInfo.kind === 'local' ? attachmentInfo.file.path : (state.downloadedFilePath ?? '')}
      opener={container.get(FileOpenerKey)}
      onOpen={open}
      onSave={attachmentInfo.kind === 'remote' ? () => bloc.add(AttachmentEvent.save()) : undefined}
      onCancelDownload={() => bloc.add(AttachmentEvent.cancelDownload())}
      onClose={() => void appRouter.back()}
      onLeave={() => void router.pop()}
    />
  );
}
