import { type CSSProperties, Fragment, type ReactNode, useEffect, useState } from 'react';
import { useOptionalContainer } from '../../../di/container_context';
import { NetworkRecoveryKey } from '../../../di/keys';
import { pictureUrl } from '../../helpers/picture_url';
import type { Size } from '../icon_button_widget';
import { retryPictureOnReconnect } from './picture_retry';
import '../widgets.css';

/** The element a picture is drawn in, when the caller's own box is the picture's (one element less per avatar). */
export interface PictureBox {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A picture from the network that shows `placeholder` for an empty or unusable address (asking nothing of the
 * network), while it loads and when it fails; a failed one tries again when the network comes back. The browser's
 * cache keeps one entry per address. Without a `box` it fills the box around it, and an empty address leaves only
 * the placeholder. `size`, where known, is the drawn size: the picture is decoded for it and needs no new layout
 * when it arrives.
 */
export function NetworkPicture({
  url,
  placeholder,
  fit,
  size,
  box,
  layered,
}: {
  url: string;
  placeholder: ReactNode;
  fit: 'contain' | 'cover';
  size?: Size;
  box?: PictureBox;
  /**
   * The picture's own class and style where the caller's box lays the placeholder, one element, and the picture
   * over each other: no box of their own, and no positioned element to paint apart.
   */
  layered?: PictureBox;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = pictureUrl(url);
  const container = useOptionalContainer();
  const recovery = container?.has(NetworkRecoveryKey) ? container.get(NetworkRecoveryKey) : null;
  const waiting = failed !== null && failed === address;
  useEffect(() => {
    if (!waiting || !recovery) return;
    return retryPictureOnReconnect(recovery, () => setFailed(null));
  }, [waiting, recovery]);
  if (address === '' || failed === address) {
    if (!box || layered) return <>{placeholder}</>;
    return (
      <div className={box.className} style={box.style} data-testid={box.testId}>
        {placeholder}
      </div>
    );
  }
  // Shown from its load event by the elements themselves: a state change would make React walk the whole page
  // once per picture, which a list of avatars scrolling in would pay on every row. A new address is a new box.
  // A picture this page has loaded before comes from the browser's memory cache: it is drawn shown, without its
  // placeholder or a load handler, which each row of a fling would otherwise run.
  const known = loaded.has(address);
  const fitClass = `${fit === 'cover' ? 'zv-picture-image zv-picture-fill' : 'zv-picture-image'}${known ? ' zv-picture-shown' : ''}`;
  const image = (
    <img
      data-testid="network-picture"
      src={address}
      alt=""
      width={size?.width}
      height={size?.height}
      decoding="async"
      className={layered?.className === undefined ? fitClass : `${fitClass} ${layered.className}`}
      style={layered?.style}
      onLoad={
        known
          ? undefined
          : (event) => {
              remember(address);
              const picture = event.currentTarget;
              picture.style.opacity = '1';
              const cover = picture.previousElementSibling;
              if (cover instanceof HTMLElement) cover.style.display = 'none';
            }
      }
      onError={() => {
        loaded.delete(address);
        setFailed(address);
      }}
    />
  );
  if (layered) {
    return (
      <Fragment key={address}>
        {known ? null : placeholder}
        {image}
      </Fragment>
    );
  }
  return (
    <div
      key={address}
      className={box?.className === undefined ? 'zv-picture' : `zv-picture ${box.className}`}
      style={box?.style}
      data-testid={box?.testId}
    >
      {!known && (
        <div data-testid="picture-placeholder" className="zv-picture-cover">
          {placeholder}
        </div>
      )}
      {image}
    </div>
  );
}

/** The addresses of the pictures that loaded in this page, at most `LOADED_LIMIT` of them. */
const loaded = new Set<string>();
const LOADED_LIMIT = 2000;

function remember(address: string): void {
  if (loaded.size >= LOADED_LIMIT) loaded.clear();
  loaded.add(address);
}
