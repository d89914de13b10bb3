/*
 * Turns a task document into the attachment that the full-screen viewer route takes: source URL
 * and file name for a remote one, the device file for the other kind.
 */
import { AttachmentInfo } from '../../../../domain/model/attachment_info';
import { documentFileName, type TaskDocument } from '../../../../domain/model/task/task_details';
import { useMaybeAppRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';

/** Opens a task's document, uploaded or still on the device, in the full-screen viewer. */
export function useOpenTaskDocument(): (document: TaskDocument) => void {
  const router = useMaybeAppRouter();
  return (document) => {
    const attachmentInfo =
      document.kind === 'remote'
        ? AttachmentInfo.remote(document.sourceURL, documentFileName(document))
        : AttachmentInfo.local(document.file);
    // With no router around the caller nothing opens; the viewer's answer is not awaited.
    void router?.push(new Routes.FullScreenAttachmentRoute({ attachmentInfo }));
  };
}
