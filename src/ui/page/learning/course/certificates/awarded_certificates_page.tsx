/*
 * Lists the certificates of a course and offers one button that saves them together. The page
 * creates a download bloc from the certificates it receives, then draws its rows from the bloc's
 * state. Tapping a row opens that certificate through the router without involving the bloc, while
 * the footer button sends the bloc its init event. The resulting load state comes back as a
 * progress overlay or an error message.
 */
import { useEffect, useRef, useState } from 'react';
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureLearningModule } from '../../../../../di/learning_module';
import {
  certificateAsAttachmentInfo,
  certificateFullName,
} from '../../../../../domain/model/learning/awarded_certificate_extension';
import type { AwardedCertificate } from '../../../../../domain/model/learning/learning';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppStyle } from '../../../../helpers/app_style';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBlocState } from '../../../../helpers/use_bloc';
import { IonContent, IonFooter, IonHeader, IonPage } from '../../../../ionic';
import type { LceState } from '../../../../model/lce_state';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { FileLibraryIcon } from '../../../../widget/file_library_icon';
import { asProgressWidget } from '../../../../widget/lce_state_progress';
import { useMessages } from '../../../../widget/messages/message_host';
import { StyledButton } from '../../../../widget/styled_button';
import { Tappable } from '../../../../widget/tappable';
import { ThemedDivider } from '../../../../widget/themed_divider';
import { CertificatesDownloadBlocKey, CertificatesDownloadEvent } from './certificates_download_bloc';

/**
 * The full name, which the helper derives from the certificate, picks the file icon, while the
 * visible text is the plain certificate name, cut off after two lines.
 */
function AwardedCertificateItem({ certificate }: { certificate: AwardedCertificate }) {
  const router = useRouter();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  return (
    <Tappable
      radius={AppStyle.defaultBorderRadius}
      testId="certificate-row"
      onTap={() =>
        void router.push(
          new Routes.FullScreenAttachmentRoute({ attachmentInfo: certificateAsAttachmentInfo(certificate) }),
        )
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
        <FileLibraryIcon type="file" fileName={certificateFullName(certificate)} />
        <span
          style={{
            ...textCss({ ...bodyLarge, fontWeight: 800 }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {certificate.certificateName}
        </span>
      </div>
    </Tappable>
  );
}

/** A completed course's certificates: each opens in the viewer; all save at once into a chosen folder. */
export function AwardedCertificatesPage({
  awardedCertificates,
  courseName,
}: {
  /**
   * Read when the bloc is created. A different list passed on a later render does not change the
   * rows.
   */
  awardedCertificates: readonly AwardedCertificate[];
  courseName: string;
}) {
  const container = useFeatureModule(ensureLearningModule);
  // The lazy initializer keeps the same bloc across renders. Calling the container directly in the
  // body would ask for a bloc on each render and lose a download's state.
  const [bloc] = useState(() => container.get(CertificatesDownloadBlocKey, awardedCertificates));
  // This effect exists for its cleanup: the page obtained the bloc, so it closes it on unmount.
  // The void drops the promise, because a cleanup returns nothing.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const brightness = useBrightness();
  const { showError } = useMessages();
  // Remembers the last error state reported. A ref fits because writing it does not cause another
  // render.
  const shownError = useRef<LceState | null>(null);
  const displayLarge = useTheme().textTheme.displayLarge;
  // The effect also runs again when showError changes identity, and comparing state objects then
  // stops the same failure from being reported twice. A later failure that arrives as another
  // state object is shown again.
  useEffect(() => {
    if (state.lceState.kind !== 'error' || shownError.current === state.lceState) return;
    shownError.current = state.lceState;
    showError(state.lceState.error);
  }, [state.lceState, showError]);
  // A divider goes above each row but the first, so three certificates get two dividers.
  return (
    <IonPage data-testid="awarded-certificates-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton />
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 style={{ ...textCss(displayLarge), margin: '0 0 16px' }}>{courseName}</h1>
        {state.awardedCertificates.map((certificate, index) => (
          <div key={certificate.employeeCertificatedId}>
            {index > 0 && <ThemedDivider indent={0} />}
            <AwardedCertificateItem certificate={certificate} />
          </div>
        ))}
      </IonContent>
      <IonFooter className="ion-no-border ion-padding">
        <StyledButton
          testId="download-all-certificates"
          buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
          onPress={() => bloc.add(CertificatesDownloadEvent.init())}
        >
          {l10n.downloadAllCertificates}
        </StyledButton>
      </IonFooter>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
