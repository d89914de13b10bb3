import { type ReactNode, useState } from 'react';
import { pictureUrl } from '../../helpers/picture_url';

/**
 * A picture from the network that shows `placeholder` for an empty or unusable address (asking nothing of the
 * network), while it loads and when it fails. The browser's cache keeps one entry per address.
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
  const [loaded, setLoaded] = useState<string | null>(null);
  const address = pictureUrl(url);
  if (address === '' || failed === address) return <>{placeholder}</>;
  const ready = loaded === address;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {!ready && <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>}
      <img
        data-testid="network-picture"
        src={address}
        alt=""
        decoding="async"
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          objectFit: fit,
          display: 'block',
          opacity: ready ? 1 : 0,
        }}
        onLoad={() => setLoaded(address)}
        onError={() => setFailed(address)}
      />
    </div>
  );
}
