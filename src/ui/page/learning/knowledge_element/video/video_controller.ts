import { createContext, useContext } from 'react';

/** What the controls may do with the player above them. */
export interface VideoController {
  readonly video: HTMLVideoElement;
  readonly isInitialized: () => boolean;
  /** Prepares the stream again after it was released; resolves once it can play. */
  readonly initialize: () => Promise<void>;
  readonly isFullScreen: boolean;
  readonly toggleFullScreen: () => void;
  /** A failure of the stream after it started, described. */
  readonly streamError: string | null;
}

export const VideoControllerContext = createContext<VideoController | null>(null);

export function useVideoController(): VideoController {
  const controller = useContext(VideoControllerContext);
  if (!controller) throw new Error('useVideoController: no player above the controls');
  return controller;
}
