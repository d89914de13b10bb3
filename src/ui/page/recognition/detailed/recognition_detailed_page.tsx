/*
 * Fetches and shows one recognition over a background chosen from its type. The route arguments
 * drive the page: the ids go to the bloc as an event, and the type picks the gradient at once, so
 * the background doesn't wait for the fetch. State then flows back to the body, the progress
 * widget and the error message.
 */
import { useEffect } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureRecognitionModule } from '../../../../di/recognition_module';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonPage } from '../../../ionic';
import type { ArgsOf } from '../../../navigation/page_route_info';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { recognitionGradientCss, recognitionGradientOrNeutral } from '../recognitions_gradients';
import { RecognitionDetailedBloc, RecognitionDetailedEvent } from './recognition_detailed_bloc';
import { RecognitionFullInfoWidget } from './recognition_full_info_widget';

/** One recognition in full, on its type's gradient. */
export function RecognitionDetailedPage({
  employeeID,
  recognitionId,
  recognitionType,
}: ArgsOf<typeof Routes.RecognitionDetailedRoute>) {
  // The module is ensured before the next line asks for the bloc.
  useFeatureModule(ensureRecognitionModule);
  const [bloc, state] = useBloc(RecognitionDetailedBloc);
  const brightness = useBrightness();
  const router = useRouter();
  // Runs after mounting and again when either id changes; each run makes the bloc drop what it
  // held and fetch anew.
  useEffect(
    () => bloc.add(RecognitionDetailedEvent.started(employeeID, recognitionId)),
    [bloc, employeeID, recognitionId],
  );
  useShowErrorOnce(state.lceState);
  const background = recognitionGradientCss(recognitionGradientOrNeutral(recognitionType, brightness), cssColor);
  // The body is mounted only in `loaded`, so the app bar stands alone on the gradient while
  // loading or after an error. Progress sits outside the scrolling content.
  return (
    <IonPage data-testid="recognition-detailed-page">
      <IonContent style={{ '--background': background }}>
        <AppBarWithButton backgroundColor={0x00000000} preferredSize={{ width: 0, height: 75 }} />
        {state.kind === 'loaded' && (
          <RecognitionFullInfoWidget
            recognition={state.chatMemberRecognition}
            onOpenProfile={() => void router.push(new Routes.EmployeeProfileRoute({ employeeID }))}
          />
        )}
      </IonContent>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
