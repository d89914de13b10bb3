import { useCallback } from 'react';
import { useL10n } from '../../generated/l10n_scope';
import { DEFAULT_LINK_SCHEMES, launchLink } from '../../platform/link_launcher/launch_link';
import { useMessages } from '../widget/messages/message_host';
import { useLinkLauncher } from './link_launcher_scope';

/** The address a link typed as text stands for: texts starting with http or ftp as they are, others on https. */
export const completeUri = (text: string): string =>
  text.startsWith('http') || text.startsWith('ftp') ? text : `https://${text}`;

/**
 * Opens links found in user text (chat messages, task link previews). Returns at once; a link that is no address,
 * has a scheme outside `schemes`, or that nothing on the device opens shows "Could not launch" and the address.
 */
export function useLaunchUriString(schemes: readonly string[] = DEFAULT_LINK_SCHEMES): (text: string) => void {
  const launcher = useLinkLauncher();
  const { showError } = useMessages();
  const l10n = useL10n();
  return useCallback(
    (text: string) => {
      const uri = completeUri(text);
      void launchLink(launcher, uri, schemes).then((outcome) => {
        if (outcome !== 'opened') showError(new Error(`${l10n.couldNotLaunch} ${uri}`));
      });
    },
    [launcher, showError, l10n, schemes],
  );
}
