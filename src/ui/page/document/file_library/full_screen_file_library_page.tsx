/*
 * Shows one library file over the whole screen and turns the viewer's actions into events for a
 * state holder. The outer component obtains the holder and renders nothing until there is one; the
 * inner one subscribes to its state and maps it onto the viewer. The opener hears back in two
 * ways: a callback when the file becomes downloaded or opened, and the result of the pop when the
 * viewer is closed.
 */
import { useEffect, useRef } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureDocumentModule, FileOpenerKey } from '../../../../di/document_module';
import { AttachmentInfo } from '../../../../domain/model/attachment_info';
import type { DownloadedFromType, FileLibrary } from '../../../../domain/model/file_library/file_library';
import { fullName } from '../../../../domain/model/file_library/file_library_extension';
import { useBlocState } from '../../../helpers/use_bloc';
import { useCommittedBloc } from '../../../helpers/use_committed_bloc';
import { useRouter } from '../../../navigation/router_view';
import { ViewerScaffold } from '../viewer/viewer_scaffold';
import {
  type FileLibraryFullScreenBloc,
  FileLibraryFullScreenBlocKey,
  FullScreenFileLibraryEvent,
} from './file_library_full_screen_bloc';

export interface FullScreenFileLibraryPageProps {
  readonly fileLibrary: FileLibrary;
  readonly downloadedFromType: DownloadedFromType;
  readonly onMarkAsWatched?: (() => void) | null;
}

/** A file of the company's library over the whole screen; closing tells the opener whether it was saved or opened. */
export function FullScreenFileLibraryPage(props: FullScreenFileLibraryPageProps) {
  useFeatureModule(ensureDocumentModule);
  // Its holder downloads a PDF as it is made.
  const bloc = useCommittedBloc(FileLibraryFullScreenBlocKey, {
    fileLibrary: props.fileLibrary,
    downloadedFromType: props.downloadedFromType,
  });
  // Reading the state needs an existing holder, so the subscribing half is a component of its own,
  // mounted only once there is one.
  return bloc && <FileLibraryScreen bloc={bloc} {...props} />;
}

function FileLibraryScreen({
  bloc,
  fileLibrary,
  onMarkAsWatched,
}: FullScreenFileLibraryPageProps & { bloc: FileLibraryFullScreenBloc }) {
  const container = useFeatureModule(ensureDocumentModule);
  const state = useBlocState(bloc);
  const router = useRouter();
  const previous = useRef(state);
  // Keeping the callback in a ref lets the effect depend on the state alone, yet still call the
  // function from the latest render.
  const watched = useRef(onMarkAsWatched);
  watched.current = onMarkAsWatched;

  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    // Only a change from false to true counts, so later states with the same flag do not report
    // again. A file already downloaded at the first render reports nothing, because `previous`
    // starts as that very state.
    if ((state.isDownloaded && !before.isDownloaded) || (state.isOpened && !before.isOpened)) watched.current?.();
  }, [state]);

  const contentLoaded = () => bloc.add(FullScreenFileLibraryEvent.contentLoaded());
  return (
    <ViewerScaffold
      state={state}
      fileName={fullName(fileLibrary)}
      attachmentInfo={AttachmentInfo.remote(fileLibrary.medialLibraryAzureFileURL ?? '', fileLibrary.name)}
      filePath={state.downloadedFilePath ?? ''}
      opener={container.get(FileOpenerKey)}
      onOpen={() => bloc.add(FullScreenFileLibraryEvent.open())}
      onSave={() => bloc.add(FullScreenFileLibraryEvent.save())}
      onCancelDownload={() => bloc.add(FullScreenFileLibraryEvent.cancelDownload())}
      onClose={() => void router.pop(state.isDownloaded || state.isOpened)}
      onLeave={() => void router.pop()}
      onImageLoaded={contentLoaded}
      onVideoReady={contentLoaded}
    />
  );
}
