import { useEffect, useRef } from 'react';
import { ensureAnnouncementModule } from '../../../../di/announcement_module';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import type { LceState } from '../../../model/lce_state';
import { useRouter } from '../../../navigation/router_view';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { PdfReader } from '../../../widget/pdf_reader';
import { FullScreenPdfBlocKey, FullScreenPdfEvent } from './full_screen_pdf_bloc';

/** An announcement's PDF over the whole screen, pages under each other, with the save of a copy. */
export function FullScreenPdfPage({ path }: { path: string }) {
  useFeatureModule(ensureAnnouncementModule);
  const [bloc, state] = useBloc(FullScreenPdfBlocKey, path);
  const router = useRouter();
  const l10n = useL10n();
  const analytics = useContainer().get(AppAnalyticsKey);
  const { showError, showToast } = useMessages();
  const wasDownloaded = useRef(state.isDownloaded);
  const shownError = useRef<LceState | null>(null);

  useEffect(() => {
    if (state.isDownloaded && !wasDownloaded.current) showToast(l10n.fileSavedSuccessfully);
    wasDownloaded.current = state.isDownloaded;
    if (state.lceState.kind === 'error' && shownError.current !== state.lceState) {
      shownError.current = state.lceState;
      showError(state.lceState.error);
    }
  }, [state, showError, showToast, l10n]);

  return (
    <IonPage data-testid="full-screen-pdf-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton
          icon={Assets.icons.icClose.svg({ width: 24, height: 24 })}
          buttonLabel="Close"
          onBack={() => void router.pop()}
          actions={[
            <IconButtonWidget
              key="download"
              label="Save a copy"
              testId="pdf-download"
              onTap={() => {
                analytics.registerEvent(AnalyticsEvent('pdfFullView', 'clickOnDownloadPDF', 'DownloadPDF'));
                bloc.add(FullScreenPdfEvent.save());
              }}
            >
              {Assets.icons.icDownload.svg({ width: 24, height: 24 })}
            </IconButtonWidget>,
          ]}
        />
      </IonHeader>
      <IonContent scrollY={false}>
        <PdfReader path={path} onError={showError} />
      </IonContent>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
