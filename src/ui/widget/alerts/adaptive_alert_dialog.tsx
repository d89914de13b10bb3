/*
 * Asks a yes-or-no question in an Ionic alert that the parent opens and closes through isOpen,
 * handing the answer to one of two callbacks.
 */
import { useL10n } from '../../../generated/l10n_scope';
import { IonAlert } from '../../ionic';

export interface AdaptiveAlertDialogProps {
  readonly isOpen: boolean;
  readonly title: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** A yes-or-no question; neither answer closes the dialog by itself. */
export function AdaptiveAlertDialog({ isOpen, title, onConfirm, onCancel }: AdaptiveAlertDialogProps) {
  const l10n = useL10n();
  return (
    <IonAlert
      isOpen={isOpen}
      header={title}
      backdropDismiss={false}
      buttons={[
        {
          text: l10n.cancel,
          handler: () => {
            onCancel();
            // Ionic dismisses an alert after a button's handler unless it returns false, so
            // closing stays with isOpen.
            return false;
          },
        },
        {
          text: l10n.yes,
          handler: () => {
            onConfirm();
            return false;
          },
        },
      ]}
    />
  );
}
