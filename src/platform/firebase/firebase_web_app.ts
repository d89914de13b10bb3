import type { FirebaseApp } from 'firebase/app';

/** The web app's Firebase settings, from the build; none of them is ever logged. */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  /** The public key of the web push credentials. */
  readonly vapidKey: string;
}

type Env = Readonly<Record<string, string | undefined>>;

/** Reads the VITE_FIREBASE_* settings; none when the build has no Firebase project. */
export function firebaseWebOptionsFromEnv(env: Env): FirebaseWebOptions | null {
  const read = (name: string) => env[`VITE_FIREBASE_${name}`] ?? '';
  const options = {
    apiKey: read('API_KEY'),
    authDomain: read('AUTH_DOMAIN'),
    projectId: read('PROJECT_ID'),
    appId: read('APP_ID'),
    messagingSenderId: read('MESSAGING_SENDER_ID'),
    vapidKey: read('VAPID_KEY'),
  };
  return options.apiKey && options.projectId && options.appId ? options : null;
}

/** The build has no Firebase project, a supported setting in which the Firebase services are off. */
export class FirebaseNotConfiguredError extends Error {
  constructor() {
    super('Firebase: this build has no web settings');
    this.name = 'FirebaseNotConfiguredError';
  }
}

let configured: FirebaseWebOptions | null = null;
let app: Promise<FirebaseApp> | null = null;

/** Start-up's Firebase step in the browser; on the device the native SDK starts itself from its config file. */
export function initFirebaseWeb(options: FirebaseWebOptions | null): Promise<FirebaseApp> | null {
  configured = options;
  app = null;
  return options ? firebaseWebApp() : null;
}

export function firebaseWebOptions(): FirebaseWebOptions | null {
  return configured;
}

/** The default Firebase app, loading the SDK on first use. */
export function firebaseWebApp(): Promise<FirebaseApp> {
  const options = configured;
  if (!options) return Promise.reject(new FirebaseNotConfiguredError());
  app ??= import('firebase/app').then(({ getApps, initializeApp }) => {
    const { vapidKey: _vapidKey, ...appOptions } = options;
    return getApps()[0] ?? initializeApp(appOptions);
  });
  return app;
}
