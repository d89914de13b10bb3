/*
 * Lists the recognitions an employee received as a two-column grid and opens one in full when
 * tapped. The outer component obtains the bloc for the employee and the inner one renders its
 * state, so hooks that need a bloc run only when there is one. Pulling down adds an `init` event,
 * and the result returns through the same state as the first load.
 */
import { useFeatureModule } from '../../../../di/container_context';
import { EmployeeRecognitionsListBlocKey, ensureRecognitionModule } from '../../../../di/recognition_module';
import { dateFormatUSWithoutComma } from '../../../../domain/model/date/date_time_extension';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { useCommittedBloc } from '../../../helpers/use_committed_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import type { ArgsOf } from '../../../navigation/page_route_info';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { type EmployeeRecognitionsListBloc, EmployeeRecognitionsListEvent } from './employee_recognitions_list_bloc';

/** Every recognition an employee received, two to a row. */
export function EmployeeRecognitionsListPage({ employeeID }: ArgsOf<typeof Routes.EmployeeRecognitionsListRoute>) {
  // The module is ensured before the bloc is requested by its key below.
  useFeatureModule(ensureRecognitionModule);
  // Its holder loads the recognitions as it is made.
  const bloc = useCommittedBloc(EmployeeRecognitionsListBlocKey, employeeID);
  // `bloc` can be empty, and the page then renders nothing.
  return bloc && <RecognitionsScreen bloc={bloc} employeeID={employeeID} />;
}

/**
 * Kept apart from the page because hooks can't be called conditionally: `useBlocState` needs an
 * actual bloc, and this component is mounted only with one.
 */
function RecognitionsScreen({
  bloc,
  employeeID,
}: {
  bloc: EmployeeRecognitionsListBloc;
  /**
   * Taken from the route's own argument type, so a change there shows up here at compile time.
   */
  employeeID: ArgsOf<typeof Routes.EmployeeRecognitionsListRoute>['employeeID'];
}) {
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const router = useRouter();
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  // A failed refresh is reported here while the grid below keeps its rows, since the bloc retains
  // the list on error.
  useShowErrorOnce(state.lceState);
  // The inner height of 100% plus one pixel makes even a short or empty list overflow, so the
  // content can still scroll. Cells are keyed by recognition id, not by type, so a type received
  // twice yields two separate cells. A tap passes the type along with the ids, which lets the
  // detail page paint its gradient before its fetch ends. `aspectRatio` ties a cell's height to
  // its column width, which is half the grid.
  return (
    <IonPage data-testid="employee-recognitions-page">
      <IonHeader>
        <AppBarWithButton />
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={() => bloc.add(EmployeeRecognitionsListEvent.init())} />
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <div style={{ padding: '10px 16px 0' }}>
            <AppBarHeader title={l10n.recognitions} />
          </div>
          <div
            data-testid="recognitions-grid"
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', paddingBottom: 75 }}
          >
            {state.recognitions.map(({ recognition, recognitionType }) => (
              <button
                key={recognition.id}
                type="button"
                data-testid="recognition-cell"
                onClick={() =>
                  void router.push(
                    new Routes.RecognitionDetailedRoute({
                      employeeID,
                      recognitionId: recognition.id,
                      recognitionType: recognitionType.type,
                    }),
                  )
                }
                style={{
                  aspectRatio: '1',
                  border: 'none',
                  background: 'transparent',
                  color: 'inherit',
                  borderRadius: AppStyle.largerBorderRadius,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {AssetHelper.getRecognitionImage(recognitionType.type).image({
                  width: 120,
                  height: 120,
                  fit: 'scaleDown',
                })}
                <span data-testid="recognition-cell-name" style={{ ...textCss(bodyLarge), marginTop: 10 }}>
                  {recognitionType.name}
                </span>
                <span
                  style={{
                    ...textCss(bodyMedium),
                    marginTop: 3,
                    color: cssColor(AppColors.getDisabledColor(brightness)),
                  }}
                >
                  {dateFormatUSWithoutComma(recognition.recognitionDate)}
                </span>
              </button>
            ))}
          </div>
        </div>
      </IonContent>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
