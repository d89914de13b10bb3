/** The app's place on the device: the system back action, and the app going to and coming from the background. */
export interface AppLifecycle {
  /** The system back action; while a handler is registered the platform does nothing of its own. */
  onBackButton(handler: () => void): () => void;
  onResume(handler: () => void): () => void;
  onPause(handler: () => void): () => void;
  /** Leaves the app (Android) or the app's page (browser). */
  exitApp(): Promise<void>;
}
