/*
 * Shows an e-sign document as a card and connects it to its bloc. A tap only adds an event; the
 * page opens later, when a state change brings an address. Errors from the bloc are shown as
 * messages, and the card itself draws nothing different while loading.
 */
import { useContainer } from '../../../../../di/container_context';
import type { TaskESignDocument } from '../../../../../domain/model/task/entity_reference';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { AppColors } from '../../../../helpers/app_colors';
import { DocumentItemWidget } from '../../../../widget/document_item_widget';
import { useMessages } from '../../../../widget/messages/message_host';
import { useStateChanges } from '../../../main/use_state_changes';
import { ReferenceCardIcon } from './reference_card_icon';
import { FetchESignEmbeddedURLKey } from './reference_keys';
import { TaskESignDocumentBloc, TaskESignDocumentEvent } from './task_e_sign_document_bloc';
import { useOpenInWebView } from './use_open_in_web_view';
import { useReferenceBloc } from './use_reference_bloc';

/** A document the user is asked to sign; a tap opens its signing page. */
export function TaskESignDocumentWidget({
  document,
  highlighted,
}: {
  readonly document: TaskESignDocument;
  readonly highlighted: boolean;
}) {
  const container = useContainer();
  const [bloc, state] = useReferenceBloc(
    () => new TaskESignDocumentBloc(document, container.get(FetchESignEmbeddedURLKey)),
  );
  const { showError } = useMessages();
  const open = useOpenInWebView();
  // Opening a page and showing an error are side effects, so they hang on state changes and not on
  // rendering, which could repeat them.
  useStateChanges(bloc, (previous, next) => {
    if (next.lceState.kind === 'error') showError(next.lceState.error);
    // Opens on the step from no address to an address. A first tap goes from loaded without
    // address to loading without address, then to loaded with one, and just that last step passes.
    if (next.documentToOpenURI && !previous.documentToOpenURI && next.lceState !== previous.lceState) {
      // The clearing event is handed over as a callback. Until it has run, the old address is
      // still set and a newly fetched one would not pass the test above.
      open(next.documentToOpenURI, () => bloc.add(TaskESignDocumentEvent.clearDocumentToOpen()));
    }
  });
  return (
    <div data-testid="e-sign-reference">
      <DocumentItemWidget
        title={state.taskESignDocument.title}
        leadingIcon={<ReferenceCardIcon path={Assets.icons.icSignature.path} />}
        errorColor={highlighted ? AppColors.redColor(null) : undefined}
        onTap={() => bloc.add(TaskESignDocumentEvent.openDocument())}
      />
    </div>
  );
}
