import { loadOnce } from '../loading/load_once';

/** A network stream attached to a video element; `release` detaches it and frees what it holds. */
export interface VideoStream {
  release(): void;
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';

// hls.js loads with the first stream that the browser cannot play by itself.
const loadHls = loadOnce(() => import('hls.js').then((module) => module.default));

/**
 * Plays an HLS address in the element: natively where the browser can, else through hls.js. A failure that ends the
 * stream reaches `onFatal` with its description; the element's own `error` event covers native playback.
 */
export async function attachHlsStream(
  video: HTMLVideoElement,
  address: string,
  onFatal: (description: string) => void,
): Promise<VideoStream> {
  if (video.canPlayType(HLS_TYPE) !== '') {
    video.src = address;
    return {
      release: () => {
        video.removeAttribute('src');
        video.load();
      },
    };
  }
  const Hls = await loadHls();
  if (!Hls.isSupported()) throw new Error('This browser cannot play HLS streams');
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal(`${data.type}: ${data.details}`);
  });
  hls.loadSource(address);
  hls.attachMedia(video);
  return { release: () => hls.destroy() };
}
