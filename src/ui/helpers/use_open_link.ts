import { useCallback, useEffect, useRef } from 'react';
import { useL10n } from '../../generated/l10n_scope';
import { DEFAULT_LINK_SCHEMES, launchLink } from '../../platform/link_launcher/launch_link';
import { useMessages } from '../widget/messages/message_host';
import { useLinkLauncher } from './link_launcher_scope';

/**
 * Opens a link tapped in a document or rich text; one that is refused or that nothing opens shows
 * "Can’t load URL" and the address while the caller is still on screen.
 */
export function useOpenLink(schemes: readonly string[] = DEFAULT_LINK_SCHEMES): (address: string) => void {
  const launcher = useLinkLauncher();
  const { showError } = useMessages();
  const l10n = useL10n();
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  return useCallback(
    (address: string) => {
      void launchLink(launcher, address, schemes).then((outcome) => {
        if (outcome !== 'opened' && onScreen.current) showError(`${l10n.cantLoadURL} ${address}`);
      });
    },
    [launcher, showError, l10n, schemes],
  );
}
