/** A short physical tap on devices that have a vibration motor. */
export interface Haptics {
  /** A medium tap, as when a task is completed by double tap; never fails. */
  mediumImpact(): Promise<void>;
  /** A light tap, as when a swipe reaches its trigger point; never fails. */
  lightImpact(): Promise<void>;
}
