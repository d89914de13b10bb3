import { useL10n } from '../../../generated/l10n_scope';
import { IonButton, IonContent, IonModal, IonText } from '../../ionic';

export interface VersionSheetProps {
  /** The offered version text; the sheet is open while there is one. */
  readonly version: string | null;
  readonly onLater: () => void;
  readonly onDismissed: () => void;
}

/** Offers an optional update; "Later" records the skip. */
export function VersionSheet({ version, onLater, onDismissed }: VersionSheetProps) {
  const l10n = useL10n();
  return (
    <IonModal isOpen={version !== null} initialBreakpoint={1} breakpoints={[0, 1]} onDidDismiss={onDismissed}>
      {version !== null && (
        <IonContent className="ion-padding" data-testid="version-sheet">
          <IonText>
            <p>v.{version}</p>
            <h2>{l10n.timeToUpdate}</h2>
          </IonText>
          <IonButton expand="block">{l10n.updateNow}</IonButton>
          <IonButton expand="block" fill="outline" onClick={onLater}>
            {l10n.later}
          </IonButton>
        </IonContent>
      )}
    </IonModal>
  );
}
