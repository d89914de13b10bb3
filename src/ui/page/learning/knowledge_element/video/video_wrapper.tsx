/*
 * Decides what a video block shows: nothing without details, a localized note when the address is
 * an empty string, and the player otherwise.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { textCss } from '../../../../helpers/text_style';
import { useTheme } from '../../../../helpers/theme_scope';
import type { VideoContentDetails } from './model/video_content_details';
import { VideoContentType } from './video_content_type';

/** A video block: its player, or a note when the block has no address. */
export function VideoWrapper({ details }: { details: VideoContentDetails | null }) {
  const l10n = useL10n();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // The hooks above run before this return, so their order stays the same when details change
  // between null and a value.
  if (details === null) return null;
  if (details.video.videoUrl === '') {
    return (
      <p data-testid="knowledge-video-missing" style={textCss(bodyLarge)}>
        {l10n.noVideoUrlProvided}
      </p>
    );
  }
  return <VideoContentType details={details} />;
}
