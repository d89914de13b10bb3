/*
 * Shows the page on which the type of a recognition is chosen. The outer component ensures the
 * feature module, obtains the bloc and mounts the screen once there is one. The screen draws the
 * carousel when types are loaded and the empty message otherwise. Choosing a type pushes the send
 * route with that type, the whole configuration and the chat context taken from this page's own
 * arguments.
 */
import { useFeatureModule } from '../../../../di/container_context';
import { ensureRecognitionModule } from '../../../../di/recognition_module';
import { useL10n } from '../../../../generated/l10n_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { useCommittedBloc } from '../../../helpers/use_committed_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonPage } from '../../../ionic';
import type { ArgsOf } from '../../../navigation/page_route_info';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { useRecognitionTitle } from '../use_recognition_title';
import { RecognitionCarousel } from './recognition_carousel';
import { RecognitionSelectBloc, RecognitionSelectStateExtension } from './recognition_select_bloc';

/** "No recognition loaded", under a bar with a back button. */
function NoRecognitionsWidget() {
  const l10n = useL10n();
  const title = useRecognitionTitle();
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBarWithButton />
      <div
        data-testid="no-recognitions"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '0 8px' }}
      >
        {l10n.noRecognitionLoaded(title.toLowerCase())}
      </div>
    </div>
  );
}

/** The first step of giving a recognition: choosing its type. */
export function RecognitionSelectPage(args: ArgsOf<typeof Routes.RecognitionSelectRoute>) {
  useFeatureModule(ensureRecognitionModule);
  // Its holder reads the recognition types as it is made.
  const bloc = useCommittedBloc(RecognitionSelectBloc, undefined);
  // Nothing is drawn on a render without a bloc. The screen is a component of its own so that its
  // hooks can rely on an existing bloc and still run unconditionally.
  return bloc && <RecognitionSelectScreen bloc={bloc} args={args} />;
}

function RecognitionSelectScreen({
  bloc,
  args: { selectedChatMember, groupId, onRecognitionSubmit },
}: {
  bloc: RecognitionSelectBloc;
  args: ArgsOf<typeof Routes.RecognitionSelectRoute>;
}) {
  const state = useBlocState(bloc);
  const router = useRouter();
  // Errors are handed to this hook, while the content below depends only on whether there are
  // types; after a failed reload the carousel therefore stays in place.
  useShowErrorOnce(state.lceState);
  // `isNotEmpty` returns a plain boolean, so the separate null check on this constant is what lets
  // the compiler treat it as present, also inside `onChosen`.
  const config = state.recognitionConfig;
  // Until a first load succeeds the content is the empty message, also while that load is running;
  // the progress widget is a sibling of the content and does not replace it.
  return (
    <IonPage data-testid="recognition-select-page">
      <IonContent>
        {config && RecognitionSelectStateExtension.isNotEmpty(state) ? (
          <RecognitionCarousel
            types={config.recognitions}
            onChosen={(type) =>
              void router.push(
                new Routes.RecognitionSendRoute({
                  selectedRecognition: type,
                  recognitionConfig: config,
                  chatMember: selectedChatMember,
                  groupId: groupId ?? undefined,
                  onRecognitionSubmit: onRecognitionSubmit ?? undefined,
                }),
              )
            }
          />
        ) : (
          <NoRecognitionsWidget />
        )}
      </IonContent>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
