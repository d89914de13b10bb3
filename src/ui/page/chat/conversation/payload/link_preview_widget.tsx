import { useState } from 'react';
import { type LinkPreview, LinkPreviewExtension } from '../../../../../domain/model/chat/message_parts';
import { launchLink } from '../../../../../platform/link_launcher/launch_link';
import { useLinkLauncher } from '../../../../helpers/link_launcher_scope';
import { pictureUrl } from '../../../../helpers/picture_url';
import { CHAT_LINK_SCHEMES } from './message_text';

/** A picture from a server address, left out when the address is no web picture or it fails to load. */
function OptionalPicture({ url, className }: { readonly url: string; readonly className?: string }) {
  const [failed, setFailed] = useState(false);
  const address = pictureUrl(url);
  if (address === '' || failed) return null;
  return <img className={className} src={address} alt="" decoding="async" onError={() => setFailed(true)} />;
}

/** The preview of a message's first link; a tap opens the link (a link that cannot be opened says nothing). */
export function MessageLinkPreviewWidget({ preview }: { readonly preview: LinkPreview }) {
  const launcher = useLinkLauncher();
  // Only web links open; a refusal or failure says nothing here.
  const opening = (url: string) => void launchLink(launcher, url, CHAT_LINK_SCHEMES);
  return (
    <button
      type="button"
      className="zc-preview"
      data-testid="link-preview"
      onClick={(event) => {
        event.stopPropagation();
        opening(preview.url);
      }}
    >
      {preview.imageUrl !== '' && <OptionalPicture className="zc-preview-image" url={preview.imageUrl} />}
      <div className="zc-preview-title">
        {preview.favIconUrl !== '' && <OptionalPicture url={preview.favIconUrl} />}
        <span className="zc-clamp2">{preview.title}</span>
      </div>
      {preview.description !== '' && <div className="zc-clamp3">{preview.description}</div>}
    </button>
  );
}

export const previewFillsBubble = (preview: LinkPreview | null): boolean =>
  preview !== null && LinkPreviewExtension.isNotEmpty(preview);
