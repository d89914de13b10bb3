/*
 * Connects the state holder of one attachment to the full-screen scaffold: states flow down as
 * props, and taps go back as events. The outer component obtains the holder, and the inner one is
 * rendered only once it exists, so its hooks can rely on it.
 */
import { useState } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureDocumentModule, FileOpenerKey } from '../../../../di/document_module';
import { FileDisplayKey } from '../../../../di/keys';
import { AttachmentInfo } from '../../../../domain/model/attachment_info';
import { fileName } from '../../../../domain/model/attachment_info_extension';
import type { FileOpener } from '../../../../platform/file_opener/file_opener';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { useBlocState } from '../../../helpers/use_bloc';
import { useCommittedBloc } from '../../../helpers/use_committed_bloc';
import { useAppRouter, useRouter } from '../../../navigation/router_view';
import { type AttachmentBloc, AttachmentBlocKey, AttachmentEvent } from './attachment_bloc';
import { ViewerScaffold } from './viewer_scaffold';

/** One attachment of a task, a message, a lesson or a policy over the whole screen. */
export function FullScreenAttachmentPage({ attachmentInfo }: { attachmentInfo: AttachmentInfo }) {
  useFeatureModule(ensureDocumentModule);
  // Its holder downloads a PDF as it is made.
  const bloc = useCommittedBloc(AttachmentBlocKey, { attachmentInfo });
  return bloc && <AttachmentScreen bloc={bloc} attachmentInfo={attachmentInfo} />;
}

function AttachmentScreen({ bloc, attachmentInfo }: { bloc: AttachmentBloc; attachmentInfo: AttachmentInfo }) {
  const container = useFeatureModule(ensureDocumentModule);
  const state = useBlocState(bloc);
  const appRouter = useAppRouter();
  const router = useRouter();
  const display = container.get(FileDisplayKey);
  // Created once and kept, because the scaffold's effect depends on the opener and a new object on
  // each render would rerun that effect.
  const [opener] = useState((): FileOpener => {
    const device = container.get(FileOpenerKey);
    // A file picked in a browser lives under a path of its own that only the display can turn into an address.
    return { open: (path, mimeType) => device.open(display.displayUrl(DeviceFile(path)), mimeType) };
  });
  // For the views only. The opener converts paths by itself, as the state of a local attachment
  // carries the unconverted one.
  const shown =
    attachmentInfo.kind === 'local'
      ? AttachmentInfo.local(DeviceFile(display.displayUrl(attachmentInfo.file)))
      : attachmentInfo;
  const open = () => bloc.add(AttachmentEvent.open());
  // A remote file has an empty `filePath` until a PDF download puts its path in the state. Saving
  // is left out for local files, for which the save handler returns without doing anything.
  return (
    <ViewerScaffold
      state={state}
      fileName={fileName(attachmentInfo)}
      attachmentInfo={shown}
      filePath={shown.kind === 'local' ? shown.file.path : (state.downloadedFilePath ?? '')}
      opener={opener}
      onOpen={open}
      onSave={attachmentInfo.kind === 'remote' ? () => bloc.add(AttachmentEvent.save()) : undefined}
      onCancelDownload={() => bloc.add(AttachmentEvent.cancelDownload())}
      onClose={() => void appRouter.back()}
      onLeave={() => void router.pop()}
    />
  );
}
