import { useMemo } from 'react';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { WEB_LINK_SCHEMES } from '../../../../../platform/link_launcher/launch_link';
import { useLaunchUriString } from '../../../../helpers/uri_launch_extension';
import { asMessageTextSpan } from '../../../../model/span_builder';
import { TextSpanView } from '../../../../widget/text_span_view';
import { useRowActions } from './row_actions';

/** Links in chat texts are web addresses and open only as such; any other scheme shows "Could not launch". */
export const CHAT_LINK_SCHEMES = WEB_LINK_SCHEMES;

/**
 * A message text as text nodes: mentions in bold, links underlined and, unless `linksClickable` is false, opened on
 * a tap. The text is never read as markup.
 */
export function MessageText(props: MessageTextProps) {
  const actions = useRowActions();
  return actions ? <MessageTextBody {...props} open={actions.openLink} /> : <OwnLinksMessageText {...props} />;
}

interface MessageTextProps {
  readonly text: string;
  readonly members: readonly ChatMember[];
  readonly linksClickable?: boolean;
  readonly className?: string;
}

/** Outside the message list a text opens its links itself. */
function OwnLinksMessageText(props: MessageTextProps) {
  const open = useLaunchUriString(CHAT_LINK_SCHEMES);
  return <MessageTextBody {...props} open={open} />;
}

function MessageTextBody({
  text,
  members,
  linksClickable = true,
  className,
  open,
}: MessageTextProps & { readonly open: (text: string) => void }) {
  const span = useMemo(
    () => asMessageTextSpan(text, open, members, undefined, linksClickable),
    [text, open, members, linksClickable],
  );
  return (
    <div className={className} data-testid="message-text-body">
      <TextSpanView span={span} />
    </div>
  );
}
