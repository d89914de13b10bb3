import { useMemo } from 'react';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { WEB_LINK_SCHEMES } from '../../../../../platform/link_launcher/launch_link';
import { useLaunchUriString } from '../../../../helpers/uri_launch_extension';
import { asMessageTextSpan } from '../../../../model/span_builder';
import { TextSpanView } from '../../../../widget/text_span_view';

/** Links in chat texts are web addresses and open only as such; any other scheme shows "Could not launch". */
export const CHAT_LINK_SCHEMES = WEB_LINK_SCHEMES;

/**
 * A message text as text nodes: mentions in bold, links underlined and, unless `linksClickable` is false, opened on
 * a tap. The text is never read as markup.
 */
export function MessageText({
  text,
  members,
  linksClickable = true,
  className,
}: {
  readonly text: string;
  readonly members: readonly ChatMember[];
  readonly linksClickable?: boolean;
  readonly className?: string;
}) {
  const open = useLaunchUriString(CHAT_LINK_SCHEMES);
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
