import { useEffect, useRef } from 'react';
import type { AttachmentInfo } from '../../../../domain/model/attachment_info';
import { mimeTypeFromFileName } from '../../../../domain/model/text/string_extension';
import { useL10n } from '../../../../generated/l10n_scope';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import type { FileOpener } from '../../../../platform/file_opener/file_opener';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import type { LceState } from '../../../model/lce_state';
import { AppBarWithDownloadButton } from '../../../widget/app_bar_with_download_button';
import { DownloadWillPopScopeWrapper } from '../../../widget/behaviour/download_will_pop_scope_wrapper';
import { FileFullScreenView } from '../../../widget/file_full_screen_view';
import { ImageFullScreenView } from '../../../widget/image_full_screen_view';
import { useMessages } from '../../../widget/messages/message_host';
import { VideoPlayerView, type VideoPlayerViewHandle } from '../../../widget/video_player_view';

/** What both full-screen viewers show of their state. */
export interface ViewerState {
  readonly lceState: LceState;
  readonly file: DeviceFile | null;
  readonly mimeType: string | null;
  readonly isDownloaded: boolean;
  readonly downloadedFilePath: string | null;
}

export interface ViewerScaffoldProps {
  readonly state: ViewerState;
  /** The name that decides the kind of content and is shown on the file card. */
  readonly fileName: string;
  /** What the picture and video views load. */
  readonly attachmentInfo: AttachmentInfo;
  /** The PDF or file path the file view gets. */
  readonly filePath: string;
  readonly opener: FileOpener;
  readonly onOpen: () => void;
  /** Absent: no download button. */
  readonly onSave?: () => void;
  readonly onCancelDownload: () => void;
  readonly onClose: () => void;
  /** Leaves the page at once, after the back guard's "Yes". */
  readonly onLeave: () => void;
  readonly onImageLoaded?: () => void;
  readonly onVideoReady?: () => void;
}

/**
 * The full-screen viewers' page: the picture, video, PDF or file by its kind under a bar with close and download,
 * a guard that asks before a running download is left, and the toast, error and hand-over to another app that
 * follow the state.
 */
export function ViewerScaffold(props: ViewerScaffoldProps) {
  const { state, fileName, attachmentInfo, filePath, opener } = props;
  const l10n = useL10n();
  const { showError, showToast } = useMessages();
  const video = useRef<VideoPlayerViewHandle>(null);
  const previous = useRef<ViewerState | null>(null);
  const loading = state.lceState.kind === 'loading';

  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    if (before === null || before === state) return;
    if (state.isDownloaded && !before.isDownloaded) showToast(l10n.fileSavedSuccessfully);
    if (state.lceState.kind === 'error' && before.lceState !== state.lceState) showError(state.lceState.error);
    if (state.lceState.kind === 'loaded' && state.file !== null && state.mimeType !== null) {
      opener
        .open(state.file.path, state.mimeType)
        .catch((error: unknown) => debugLog.info(`ViewerScaffold open-with did not start: ${String(error)}`));
    }
  }, [state, showError, showToast, l10n, opener]);

  const kind = mimeTypeFromFileName(fileName);
  let content: React.ReactNode;
  if (kind === 'image') {
    content = <ImageFullScreenView attachmentInfo={attachmentInfo} onLoaded={props.onImageLoaded} />;
  } else if (kind === 'video') {
    content = (
      <VideoPlayerView
        ref={video}
        attachmentInfo={attachmentInfo}
        isLoading={loading}
        onOpen={props.onOpen}
        onInitialized={props.onVideoReady}
      />
    );
  } else {
    content = <FileFullScreenView fileName={fileName} filePath={filePath} isLoading={loading} onOpen={props.onOpen} />;
  }

  const onSave = props.onSave;
  return (
    <DownloadWillPopScopeWrapper
      downloading={loading}
      onCancelDownload={() => {
        props.onCancelDownload();
        props.onLeave();
      }}
    >
      <IonPage data-testid="full-screen-viewer">
        <IonHeader className="ion-no-border">
          <AppBarWithDownloadButton
            onClose={props.onClose}
            downloadState={state.lceState}
            onDownload={
              onSave &&
              (() => {
                video.current?.pausePlayer();
                onSave();
              })
            }
          />
        </IonHeader>
        <IonContent scrollY={false}>{content}</IonContent>
      </IonPage>
    </DownloadWillPopScopeWrapper>
  );
}
