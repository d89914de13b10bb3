/*
 * Shows a procedure as a card and opens its page through the bloc. The tap adds an event, the bloc
 * creates the link, and the listener on state changes opens it and has the link cleared again.
 * Failures arrive the same way and become error messages.
 */
import { useContainer } from '../../../../../di/container_context';
import type { TaskProcedureReference } from '../../../../../domain/model/task/entity_reference';
import { CreateExternalLinkUseCase } from '../../../../../domain/usecase/home/create_external_link_use_case';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { AppColors } from '../../../../helpers/app_colors';
import { DocumentItemWidget } from '../../../../widget/document_item_widget';
import { useMessages } from '../../../../widget/messages/message_host';
import { useStateChanges } from '../../../main/use_state_changes';
import { ReferenceCardIcon } from './reference_card_icon';
import { TaskProcedureBloc, TaskProcedureEvent } from './task_procedure_bloc';
import { useOpenInWebView } from './use_open_in_web_view';
import { useReferenceBloc } from './use_reference_bloc';

/** A procedure of the knowledge center; a tap opens its page of the web app. */
export function TaskProcedureWidget({
  reference,
  highlighted,
}: {
  readonly reference: TaskProcedureReference;
  readonly highlighted: boolean;
}) {
  const container = useContainer();
  // The use case is taken from the container inside the factory, so the bloc depends on nothing
  // but what it is given here.
  const [bloc, state] = useReferenceBloc(
    () => new TaskProcedureBloc(reference, container.get(CreateExternalLinkUseCase)),
  );
  const { showError } = useMessages();
  const open = useOpenInWebView();
  useStateChanges(bloc, (previous, next) => {
    // An error leaves the card in place; it is reported as a message and not drawn into the card.
    if (next.lceState.kind === 'error') showError(next.lceState.error);
    // Three conditions mark the moment of opening: a link is there, none was there before, and the
    // load state changed with it. Going from loading without a link to loaded with one passes;
    // clearing the link does not, because next then has none.
    if (next.procedureToOpenURI && !previous.procedureToOpenURI && next.lceState !== previous.lceState) {
      // The clearing event is passed as a callback and not added at once, which leaves the timing
      // to the hook that opens the page.
      open(next.procedureToOpenURI, () => bloc.add(TaskProcedureEvent.clearProcedureToOpen()));
    }
  });
  const procedure = state.taskProcedureReference;
  return (
    <div data-testid="procedure-reference">
      <DocumentItemWidget
        title={procedure.name}
        subtitle={procedure.category === '' ? undefined : procedure.category}
        leadingIcon={<ReferenceCardIcon path={Assets.icons.icKnowledge.path} />}
        errorColor={highlighted ? AppColors.redColor(null) : undefined}
        onTap={() => bloc.add(TaskProcedureEvent.openProcedure())}
      />
    </div>
  );
}
