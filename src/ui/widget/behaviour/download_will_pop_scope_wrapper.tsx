import { type ReactNode, useState } from 'react';
import { useL10n } from '../../../generated/l10n_scope';
import { useBackHandler } from '../../navigation/router_view';
import { AdaptiveAlertDialog } from '../alerts/adaptive_alert_dialog';

export interface DownloadWillPopScopeWrapperProps {
  readonly downloading: boolean;
  readonly children?: ReactNode;
  /** Cancels the download; the caller then leaves the page with a forced back step. */
  readonly onCancelDownload: () => void;
}

/** Keeps the user on the page while a download runs, and asks before cancelling it. */
export function DownloadWillPopScopeWrapper({
  downloading,
  children,
  onCancelDownload,
}: DownloadWillPopScopeWrapperProps) {
  const l10n = useL10n();
  const [asking, setAsking] = useState(false);
  useBackHandler(() => {
    if (!downloading) return false;
    setAsking(true);
    return true;
  });
  return (
    <>
      {children}
      <AdaptiveAlertDialog
        isOpen={asking}
        title={l10n.askToCancelDownload}
        onCancel={() => setAsking(false)}
        onConfirm={() => {
          setAsking(false);
          onCancelDownload();
        }}
      />
    </>
  );
}
