import { type ReactNode, useEffect, useState } from 'react';
import { useOptionalContainer } from '../../../di/container_context';
import { ConnectivityKey } from '../../../di/keys';
import { pictureUrl } from '../../helpers/picture_url';
import { retryPictureOnReconnect } from './picture_retry';
import '../widgets.css';

/**
 * A picture from the network that shows `placeholder` for an empty or unusable address (asking nothing of the
 * network), while it loads and when it fails; a failed one tries again when the network comes back. The browser's
 * cache keeps one entry per address.
 */
export function NetworkPicture({
  url,
  placeholder,
  fit,
}: {
  url: string;
  placeholder: ReactNode;
  fit: 'contain' | 'cover';
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = pictureUrl(url);
  const container = useOptionalContainer();
  const connectivity = container?.has(ConnectivityKey) ? container.get(ConnectivityKey) : null;
  const waiting = failed !== null && failed === address;
  useEffect(() => {
    if (!waiting || !connectivity) return;
    return retryPictureOnReconnect(connectivity, () => setFailed(null));
  }, [waiting, connectivity]);
  if (address === '' || failed === address) return <>{placeholder}</>;
  // Shown from its load event by the elements themselves: a state change would make React walk the whole page
  // once per picture, which a list of avatars scrolling in would pay on every row. A new address is a new box.
  return (
    <div key={address} className="zv-picture">
      <div data-testid="picture-placeholder" className="zv-picture-cover">
        {placeholder}
      </div>
      <img
        data-testid="network-picture"
        src={address}
        alt=""
        decoding="async"
        className="zv-picture-image"
        style={{ objectFit: fit }}
        onLoad={(event) => {
          const picture = event.currentTarget;
          picture.style.opacity = '1';
          const cover = picture.previousElementSibling;
          if (cover instanceof HTMLElement) cover.style.display = 'none';
        }}
        onError={() => setFailed(address)}
      />
    </div>
  );
}
