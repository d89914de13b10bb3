/*
 * Shows the manager's pending actions from the bloc that the schedule tab provides. The outer
 * component finds the bloc in context, and the inner one subscribes to its state and draws it.
 * Pulling to refresh just adds a load event; the result arrives later as a new state. Taps are
 * left to the list items.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBlocState } from '../../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../../helpers/use_show_error_once';
import { IonContent, IonPage } from '../../../../ionic';
import { errorText } from '../../../../model/lce_state_extension';
import { useRouter } from '../../../../navigation/router_view';
import { AppBarHeader } from '../../../../widget/app_bar_header';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { EmptyList } from '../../../../widget/empty_list';
import { asProgressWidget } from '../../../../widget/lce_state_progress';
import { PullToRefresh } from '../../../../widget/pull_to_refresh';
import type { PendingActionsBloc } from './pending_actions_bloc';
import { usePendingActionsBloc } from './pending_actions_bloc_scope';
import { PendingActionsEvent } from './pending_actions_event';
import { ScheduleActionListItem } from './schedule_action_list_item';

/** The manager's actions waiting for a decision; the list is the schedule tab's, so it outlives this page. */
export function PendingActionsPage() {
  const bloc = usePendingActionsBloc();
  // The split into two components gives the inner one a bloc that is not null, since hooks may not
  // be called conditionally. Without a bloc nothing is drawn.
  return bloc && <PendingActions bloc={bloc} />;
}

function PendingActions({ bloc }: { bloc: PendingActionsBloc }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const router = useRouter();
  const state = useBlocState(bloc);
  // While actions are listed the page body has no place for an error text, so a failed reload is
  // reported from here.
  useShowErrorOnce(state.lceState);
  const { pendingActions, lceState } = state;
  // The list length is tested before the load status, so three actions stay visible while a reload
  // runs or after it fails. An empty list shows nothing while loading, which keeps the "no
  // actions" text from flashing before the first answer; after that it shows the error text or the
  // empty text. Keys are action ids, so an item keeps its identity when a reload changes the
  // order.
  return (
    <IonPage>
      <AppBarWithButton onBack={() => void router.pop()} />
      <IonContent>
        <PullToRefresh onRefresh={() => bloc.add(PendingActionsEvent.load())} />
        <div data-testid="pending-actions" style={{ padding: '0 16px 16px' }}>
          <AppBarHeader title={l10n.pendingActions} />
          {pendingActions.length === 0 ? (
            lceState.kind !== 'loading' && (
              <div data-testid="pending-actions-empty">
                <EmptyList
                  text={lceState.kind === 'error' ? errorText(lceState) : l10n.noPendingActions}
                  noFunctionPicture={lceState.kind === 'error'}
                />
              </div>
            )
          ) : (
            <>
              <div
                data-testid="pending-actions-count"
                style={{
                  ...textCss({ ...bodyLarge, color: AppColors.getDisabledColor(brightness) }),
                  marginBottom: 8,
                }}
              >
                {l10n.pendingActionsCount(pendingActions.length)}
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                {pendingActions.map((action) => (
                  <ScheduleActionListItem key={action.actionID} action={action} viewer="manager" />
                ))}
              </div>
            </>
          )}
        </div>
      </IonContent>
      {asProgressWidget(lceState)}
    </IonPage>
  );
}
