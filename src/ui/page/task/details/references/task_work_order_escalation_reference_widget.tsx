/*
 * Shows a work order together with its escalation and opens either one in the web view. The outer
 * widget picks the pair from the task's references and draws nothing without both; the card owns a
 * bloc for that pair. A tap adds an event, the bloc makes a link, and the state change listener
 * opens it. Closing the page clears the links, and closing the escalation page also tells the
 * owner.
 */
import { useContainer } from '../../../../../di/container_context';
import type {
  EntityReference,
  WorkOrderEscalationReference,
  WorkOrderReference,
} from '../../../../../domain/model/task/entity_reference';
import { CreateExternalLinkUseCase } from '../../../../../domain/usecase/home/create_external_link_use_case';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { TextHelper } from '../../../../helpers/text_helper';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useMessages } from '../../../../widget/messages/message_host';
import { StyledButton } from '../../../../widget/styled_button';
import { svgIcon } from '../../../../widget/svg_icon';
import { Tappable } from '../../../../widget/tappable';
import { useStateChanges } from '../../../main/use_state_changes';
import { ReferenceCardIcon } from './reference_card_icon';
import { TaskWorkOrderBloc, TaskWorkOrderEvent } from './task_work_order_bloc';
import { useOpenInWebView } from './use_open_in_web_view';
import { useReferenceBloc } from './use_reference_bloc';

/** The work order and its escalation of the first reference of each kind; either null when missing. */
export function workOrderPair(references: readonly EntityReference[]): {
  /**
   * Null both when there is no such reference and when its metadata lacks the work order.
   */
  workOrder: WorkOrderReference | null;
  escalation: WorkOrderEscalationReference | null;
} {
  // Only the first reference of a type is looked at. If that one has no usable metadata the result
  // is null, even when a second one of the same type would have it.
  const first = (type: EntityReference['entityType']) => references.find((r) => r.entityType === type)?.entityMetaData;
  return {
    workOrder: first('workOrder')?.workOrder ?? null,
    escalation: first('workOrderEscalation')?.workOrderEscalation ?? null,
  };
}

function WorkOrderCard({
  workOrder,
  escalation,
  onEscalationClosed,
}: {
  readonly workOrder: WorkOrderReference;
  readonly escalation: WorkOrderEscalationReference;
  /**
   * Called after the escalation page is closed while the card is still mounted; closing the work
   * order page does not call it.
   */
  readonly onEscalationClosed: () => void;
}) {
  const container = useContainer();
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const { showError } = useMessages();
  const open = useOpenInWebView();
  // The factory runs once for each mounted card, so the bloc keeps the pair it was built with. A
  // changed pair gets in through the key set by the outer widget.
  const [bloc, state] = useReferenceBloc(
    () => new TaskWorkOrderBloc(workOrder, escalation, container.get(CreateExternalLinkUseCase)),
  );
  // Acts on transitions, not on states. A tap gives loading with a null link, then loaded with the
  // link, which opens the page; closing it adds clear, and the link is null again for the next
  // tap.
  useStateChanges(bloc, (previous, next) => {
    if (next.lceState.kind === 'error') showError(next.lceState.error);
    // The comparison with the previous state is needed because the bloc copies this link into
    // later states. Without it, loading the escalation while this link is still set would open the
    // work order page a second time.
    if (next.workOrderURI && next.workOrderURI !== previous.workOrderURI) {
      open(next.workOrderURI, () => bloc.add(TaskWorkOrderEvent.clear()));
    }
    if (next.workOrderEscalationURI && next.workOrderEscalationURI !== previous.workOrderEscalationURI) {
      open(next.workOrderEscalationURI, () => {
        // The clear event is added before the owner is told. The owner may answer with new
        // references, and a changed key unmounts this card and closes its bloc.
        bloc.add(TaskWorkOrderEvent.clear());
        onEscalationClosed();
      });
    }
  });
  const disabled = AppColors.getDisabledColor(brightness);
  const body = theme.textTheme.bodyLarge;
  // Pending shows a button that asks for a review, and the other statuses show a row with a status
  // badge. Both add the same event, so the escalation page opens either way.
  const status = state.workOrderEscalationReference.workOrderEscalationStatus;
  // Matters only for the badge colours: approved is green, and every other status that reaches the
  // badge gets the red text.
  const approved = status === 'approved';
  return (
    <div
      data-testid="work-order-reference"
      style={{
        borderRadius: AppStyle.defaultBorderRadius,
        border: `1px solid ${cssColor(AppColors.switchBackGround(brightness))}`,
        padding: '16px 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <ReferenceCardIcon path={Assets.icons.icWorkOrders.path} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="zv-one-line" style={textCss(copyStyle(body, { fontWeight: 800 }))}>
            {String(state.workOrderReference.workOrderNumber)}
          </div>
          <div className="zv-one-line" style={textCss(copyStyle(theme.textTheme.bodyMedium, { color: disabled }))}>
            {l10n.workOrder}
          </div>
        </div>
        <Tappable
          testId="open-work-order"
          label={l10n.workOrder}
          radius={22}
          onTap={() => bloc.add(TaskWorkOrderEvent.openWorkOrder())}
          style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {svgIcon(Assets.icons.icChevronRight.path, 18, 18, disabled)}
        </Tappable>
      </div>
      {status === 'pending' ? (
        <StyledButton
          testId="review-escalation"
          buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
          onPress={() => bloc.add(TaskWorkOrderEvent.openWorkOrderEscalation())}
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            {svgIcon(Assets.icons.icLightning.path, 18, 18, LegibleIcon.accent(brightness))}
            {l10n.reviewEscalation}
          </span>
        </StyledButton>
      ) : (
        <Tappable
          testId="escalation-row"
          label={l10n.escalation}
          radius={AppStyle.defaultBorderRadius}
          onTap={() => bloc.add(TaskWorkOrderEvent.openWorkOrderEscalation())}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: 8,
            background: cssColor(AppColors.getComponentBackground(brightness)),
          }}
        >
          <ReferenceCardIcon path={Assets.icons.icLightning.path} />
          <span style={{ flex: 1, textAlign: 'left', ...textCss(body) }}>{l10n.escalation}</span>
          <span
            data-testid="escalation-status"
            style={{
              padding: '2px 8px',
              borderRadius: 10,
              background: cssColor(
                approved ? AppColors.greenCardBackgroundColor(brightness) : AppColors.birthdayBackground(brightness),
              ),
              ...textCss(
                copyStyle(theme.textTheme.bodyMedium, {
                  fontWeight: 800,
                  color: approved ? AppColors.greenTextMainColor(brightness) : AppColors.redColor(brightness),
                }),
              ),
            }}
          >
            {TextHelper.getWorkOrderEscalationStatus(status, l10n).toUpperCase()}
          </span>
        </Tappable>
      )}
    </div>
  );
}

/** A work order with its escalation, both opened in the web app; nothing unless both references are complete. */
export function TaskWorkOrderEscalationReferenceWidget({
  references,
  onEscalationClosed,
}: {
  readonly references: readonly EntityReference[];
  readonly onEscalationClosed: () => void;
}) {
  const { workOrder, escalation } = workOrderPair(references);
  // The card reads ids and status from both references, so half a pair is treated like none.
  if (!workOrder || !escalation) return null;
  // A changed pair is a new card with a state holder of its own.
  const key = `${workOrder.workOrderId}:${escalation.workOrderEscalationId}:${escalation.workOrderEscalationStatus}`;
  // The status is part of the key, so an escalation going from pending to approved mounts a new
  // card even though both ids stay the same. Otherwise the bloc built from the old reference would
  // go on showing the review button.
  return (
    <div style={{ padding: '0 16px' }}>
      <WorkOrderCard key={key} workOrder={workOrder} escalation={escalation} onEscalationClosed={onEscalationClosed} />
    </div>
  );
}
