/** The store's in-app review sheet. The store never tells whether the user rated the app. */
export interface AppReview {
  /** Whether this device can show the store's review sheet now. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review sheet; completes when the store has answered the request. */
  requestReview(): Promise<void>;
}
