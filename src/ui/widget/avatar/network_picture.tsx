import { type ReactNode, useState } from 'react';

/**
 * A picture from the network that shows `placeholder` for an empty address (asking nothing of the network), while
 * it loads and when it fails. The browser's cache keeps one entry per address.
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
  if (url === '' || failed === url) return <>{placeholder}</>;
  const ready = loaded === url;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {!ready && <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>}
      <img
        data-testid="network-picture"
        src={url}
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
        onLoad={() => setLoaded(url)}
        onError={() => setFailed(url)}
      />
    </div>
  );
}
