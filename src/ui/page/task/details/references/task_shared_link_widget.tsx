/*
 * Draws a shared link as a document row and connects it to its bloc. A tap adds the open event,
 * the bloc launches the address, and a state change to error comes back here as a message. The
 * row's icon is the link's own image, with a drawn link icon when there is no image or it fails to
 * load.
 */
import { useState } from 'react';
import { useContainer } from '../../../../../di/container_context';
import type { SharedLinkReference } from '../../../../../domain/model/task/entity_reference';
import { LaunchUriUseCase } from '../../../../../domain/usecase/home/launch_uri_use_case';
import { DocumentItemWidget } from '../../../../widget/document_item_widget';
import { IconCircle } from '../../../../widget/icon_circle';
import { LinkIconWidget } from '../../../../widget/link_icon_widget';
import { useMessages } from '../../../../widget/messages/message_host';
import { useStateChanges } from '../../../main/use_state_changes';
import { TaskSharedLinkBloc, TaskSharedLinkEvent } from './task_shared_link_bloc';
import { useReferenceBloc } from './use_reference_bloc';

function LinkImage({ imageUrl }: { readonly imageUrl: string | null }) {
  // Keeps the address that failed instead of a flag, so a different `imageUrl` gets its own
  // attempt to load without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // A null and an empty address both show the icon, and no request is made for them.
  if (!imageUrl || failed === imageUrl) {
    return (
      <IconCircle testId="shared-link-icon">
        <LinkIconWidget size={{ width: 23, height: 23 }} />
      </IconCircle>
    );
  }
  return (
    <img
      data-testid="shared-link-image"
      src={imageUrl}
      alt=""
      referrerPolicy="no-referrer"
      onError={() => setFailed(imageUrl)}
      style={{ width: 44, height: 44, borderRadius: 22, objectFit: 'contain', display: 'block' }}
    />
  );
}

/** A web link shared with the team; a tap opens it in the system browser. */
export function TaskSharedLinkWidget({ reference }: { readonly reference: SharedLinkReference }) {
  const container = useContainer();
  const [bloc, state] = useReferenceBloc(() => new TaskSharedLinkBloc(reference, container.get(LaunchUriUseCase)));
  const { showError } = useMessages();
  // The message is shown from a state change, not during render, so drawing the row again does not
  // repeat it.
  useStateChanges(bloc, (_previous, next) => {
    if (next.lceState.kind === 'error') showError(next.lceState.error);
  });
  return (
    <div data-testid="shared-link-reference">
      <DocumentItemWidget
        title={state.sharedLinkReference.name}
        leadingIcon={<LinkImage imageUrl={state.sharedLinkReference.imageUrl} />}
        onTap={() => bloc.add(TaskSharedLinkEvent.openSharedLink())}
      />
    </div>
  );
}
