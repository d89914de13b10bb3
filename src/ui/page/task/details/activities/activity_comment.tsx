/*
 * Renders a comment in one of two ways, depending on whether links has a first entry. Without one
 * the text is printed as a pre-wrapped string; with one it goes through asLinkTextSpan and is
 * followed by a LinkPreviewCard, and both open links with the same callback.
 */
import { WEB_LINK_SCHEMES } from '../../../../../platform/link_launcher/launch_link';
import { AppColors } from '../../../../helpers/app_colors';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useLaunchUriString } from '../../../../helpers/uri_launch_extension';
import { asLinkTextSpan } from '../../../../model/span_builder';
import { TextSpanView } from '../../../../widget/text_span_view';
import { LinkPreviewCard } from './link_preview_card';

/** A comment's text, its web links tappable, and a preview of the first of them. */
export function ActivityComment({ comment, links }: { readonly comment: string; readonly links: readonly string[] }) {
  const brightness = useBrightness();
  const theme = useTheme();
  const open = useLaunchUriString(WEB_LINK_SCHEMES);
  const style = textCss(copyStyle(theme.textTheme.bodyLarge, { color: AppColors.getTextColor(brightness) }));
  // Undefined for an empty list, which selects the plain branch. Of three links just the first
  // gets a card, and since it is also the card's key, a changed first link mounts a new card.
  const first = links[0];
  return (
    <div data-testid="activity-comment">
      {first === undefined ? (
        <div style={{ ...style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{comment}</div>
      ) : (
        <>
          <div style={style}>
            <TextSpanView span={asLinkTextSpan(comment, open)} />
          </div>
          <div style={{ marginTop: 8 }}>
            <LinkPreviewCard key={first} link={first} onOpen={open} />
          </div>
        </>
      )}
    </div>
  );
}
