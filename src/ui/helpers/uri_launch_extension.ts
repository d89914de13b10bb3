import { useCallback } from 'react';
import { useL10n } from '../../generated/l10n_scope';
import { DEFAULT_LINK_SCHEMES, launchLink } from '../../platform/link_launcher/launch_link';
import { useMessages } from '../widget/messages/message_host';
import { useLinkLauncher } from './link_launcher_scope';

/** A scheme at the start of a text; a colon before digits is a port ("example.com:8080"), not a scheme. */
const SCHEME = /^[a-z][a-z\d+.-]*:(?!\d)/i;

/**
 * The address a link typed as text stands for: a text with a scheme of any case, or starting with http or ftp, as it
 * is (the launcher then decides whether it may open), others on https.
 */
export const completeUri = (text: string): string =>
  SCHEME.test(text) || /^(http|ftp)/i.test(text) ? text : `https://${text}`;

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
