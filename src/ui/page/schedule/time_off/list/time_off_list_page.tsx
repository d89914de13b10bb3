/*
 * Shows the time-off requests held by the bloc from context. The bloc's state picks the body: an
 * error text when loading failed, an empty notice for a loaded list without rows, otherwise the
 * rows with pull to refresh. The page starts no load when it mounts; it adds an init event when
 * the user pulls. Tapping a card pushes the details route with that request's id.
 */
import { errorMessage } from '../../../../../domain/model/object_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { LegibleText } from '../../../../helpers/app_colors';
import { TextHelper } from '../../../../helpers/text_helper';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBlocState } from '../../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../../ionic';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { EmptyList } from '../../../../widget/empty_list';
import { FullScreenProgress } from '../../../../widget/full_screen_progress';
import { useMessages } from '../../../../widget/messages/message_host';
import { PullToRefresh } from '../../../../widget/pull_to_refresh';
import { useStateChanges } from '../../../main/use_state_changes';
import { TimeOffCard } from '../widget/time_off_card';
import type { TimeOffListBloc } from './time_off_list_bloc';
import { useTimeOffListBloc } from './time_off_list_bloc_scope';
import { TimeOffListEvent } from './time_off_list_event';

/** The employee's requests under "Future" and "Previous"; a card opens its details. */
export function TimeOffListPage() {
  const bloc = useTimeOffListBloc();
  // With no bloc in the context the page renders nothing. The split into two components lets the
  // inner one call its hooks with a bloc that is never null.
  return bloc && <TimeOffList bloc={bloc} />;
}

function TimeOffList({ bloc }: { bloc: TimeOffListBloc }) {
  const l10n = useL10n();
  const { bodyMedium } = useTheme().textTheme;
  const brightness = useBrightness();
  const state = useBlocState(bloc);
  const router = useRouter();
  const messages = useMessages();
  // Reports a failed load as a message as well; the text in the body stays for as long as the
  // error state does.
  useStateChanges(bloc, (_, next) => {
    if (next.lceState.kind === 'error') messages.showError(next.lceState.error);
  });
  const body = () => {
    // While the first load runs this gives false, which React renders as nothing, so only the
    // progress overlay shows over the empty content.
    if (state.kind === 'initial') {
      return (
        state.lceState.kind === 'error' && <EmptyList text={errorMessage(state.lceState.error)} noFunctionPicture />
      );
    }
    // A repeat load keeps the loaded kind, so the notice or the rows stay in place under the
    // progress overlay.
    if (state.timeOffList.length === 0) return <EmptyList text={l10n.seemsNoData} />;
    return (
      <>
        <PullToRefresh onRefresh={() => bloc.add(TimeOffListEvent.init())} />
        <div data-testid="time-off-list" style={{ padding: '0 16px 24px' }}>
          {state.timeOffList.map((row) =>
            row.kind === 'header' ? (
              <div
                key={row.type}
                data-testid="time-off-header"
                style={{ ...textCss({ ...bodyMedium, color: LegibleText.grey(brightness) }), padding: '16px 0 4px' }}
              >
                {TextHelper.timeOfHeaderTypeTitle(row.type, l10n)}
              </div>
            ) : (
              <TimeOffCard
                key={row.timeOff.timeOffID}
                timeOff={row.timeOff}
                onTap={() => void router.push(new Routes.TimeOffDetailsRoute({ timeOffID: row.timeOff.timeOffID }))}
              />
            ),
          )}
        </div>
      </>
    );
  };
  return (
    <IonPage>
      <AppBarWithButton onBack={() => void router.pop()} />
      <IonContent>{body()}</IonContent>
      {state.lceState.kind === 'loading' && <FullScreenProgress />}
    </IonPage>
  );
}
