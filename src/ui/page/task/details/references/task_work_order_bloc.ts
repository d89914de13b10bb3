/*
 * Makes external links for a work order and for its escalation and keeps them in the state for the
 * card to open. Both open events go through one private method that differs only in the link type
 * asked for and the state field written. The card answers a new link by opening it and sends the
 * clear event once the page is closed, which empties both fields again.
 */
import { ExternalLinkType } from '../../../../../domain/model/navigation/external_link_type';
import type {
  WorkOrderEscalationReference,
  WorkOrderReference,
} from '../../../../../domain/model/task/entity_reference';
import type { CreateExternalLinkUseCase } from '../../../../../domain/usecase/home/create_external_link_use_case';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { sequential } from '../../../../../platform/bloc/transformers';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';
import { fieldlessEvent } from './reference_events';

export type TaskWorkOrderEvent = Readonly<
  { kind: 'openWorkOrder' } | { kind: 'openWorkOrderEscalation' } | { kind: 'clear' }
>;

export const TaskWorkOrderEvent = {
  openWorkOrder: () => fieldlessEvent<TaskWorkOrderEvent>('TaskWorkOrderEvent', 'openWorkOrder'),
  openWorkOrderEscalation: () => fieldlessEvent<TaskWorkOrderEvent>('TaskWorkOrderEvent', 'openWorkOrderEscalation'),
  clear: () => fieldlessEvent<TaskWorkOrderEvent>('TaskWorkOrderEvent', 'clear'),
};

export interface TaskWorkOrderState {
  readonly lceState: LceState;
  readonly workOrderURI: URL | null;
  readonly workOrderEscalationURI: URL | null;
  readonly workOrderReference: WorkOrderReference;
  readonly workOrderEscalationReference: WorkOrderEscalationReference;
}

const meta = valueMeta('TaskWorkOrderState');
export const TaskWorkOrderState = (fields: TaskWorkOrderState): TaskWorkOrderState => value(meta, fields);

/**
 * The two names are keys of the state, which lets `open` write either link through a computed key.
 */
type LinkField = 'workOrderURI' | 'workOrderEscalationURI';

/**
 * The single-sign-on pages of a work order and of its escalation, one link at a time. A failed link clears only
 * the one being made, so that a stale link is never opened later.
 */
export class TaskWorkOrderBloc extends Bloc<TaskWorkOrderEvent, TaskWorkOrderState> {
  constructor(
    workOrder: WorkOrderReference,
    escalation: WorkOrderEscalationReference,
    private readonly createExternalLink: Pick<CreateExternalLinkUseCase, 'invoke'>,
  ) {
    super(
      TaskWorkOrderState({
        lceState: LceState.loaded(),
        workOrderURI: null,
        workOrderEscalationURI: null,
        workOrderReference: workOrder,
        workOrderEscalationReference: escalation,
      }),
    );
    this.onInTurn(
      'openWorkOrder',
      (_event, emit) =>
        this.open('workOrderURI', ExternalLinkType.manageWorkOrder(this.state.workOrderReference.workOrderId), emit),
      sequential(),
    );
    this.onInTurn(
      'openWorkOrderEscalation',
      (_event, emit) =>
        this.open(
          'workOrderEscalationURI',
          ExternalLinkType.workOrderEscalation(this.state.workOrderEscalationReference.workOrderId),
          emit,
        ),
      sequential(),
    );
    // Going back to loaded also drops an earlier error. With both links null, later states have no
    // old link to carry along.
    this.onInTurn(
      'clear',
      (_event, emit) =>
        emit(
          TaskWorkOrderState({
            ...this.state,
            lceState: LceState.loaded(),
            workOrderURI: null,
            workOrderEscalationURI: null,
          }),
        ),
      sequential(),
    );
  }

  /**
   * Runs one request from loading to its result. The caller must pass the field that belongs to
   * the link type, since nothing here ties the two together.
   */
  private async open(field: LinkField, type: ExternalLinkType, emit: (state: TaskWorkOrderState) => void) {
    try {
      emit(TaskWorkOrderState({ ...this.state, lceState: LceState.loading(0) }));
      const link = await this.createExternalLink.invoke(type);
      // The state is read again after the await, so the spread takes the current values and not
      // those from before the request. The computed key comes last, otherwise the spread would put
      // the old link back.
      emit(TaskWorkOrderState({ ...this.state, lceState: LceState.loaded(), [field]: link }));
    } catch (error) {
      // The spread keeps the other link as it is; only the field of this request becomes null.
      emit(TaskWorkOrderState({ ...this.state, lceState: LceState.error(error), [field]: null }));
    }
  }
}
