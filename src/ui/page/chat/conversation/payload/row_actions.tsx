import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { WEB_LINK_SCHEMES } from '../../../../../platform/link_launcher/launch_link';
import { useLaunchUriString } from '../../../../helpers/uri_launch_extension';
import { useMessages } from '../../../../widget/messages/message_host';

/** What a row of the message list does besides its own state: an error bar, a link opened as chat texts open them. */
export interface RowActions {
  readonly showError: (error: unknown) => void;
  readonly openLink: (text: string) => void;
}

const RowActionsContext = createContext<RowActions | null>(null);

/**
 * Made once by the message list for all its rows: a row that made its own would follow the routes and the message
 * bars for itself, and a list draws many rows at once.
 */
export function RowActionsScope({ children }: { readonly children: ReactNode }) {
  const { showError } = useMessages();
  const openLink = useLaunchUriString(WEB_LINK_SCHEMES);
  const value = useMemo(() => ({ showError, openLink }), [showError, openLink]);
  return <RowActionsContext.Provider value={value}>{children}</RowActionsContext.Provider>;
}

/** The list's row actions; null outside the list (a search result, a message on another page). */
export const useRowActions = (): RowActions | null => useContext(RowActionsContext);
