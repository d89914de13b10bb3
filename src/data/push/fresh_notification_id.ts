/** A fresh arbitrary notification id; it always fits 32 bits. */
export function freshNotificationId(): number {
  return Math.floor(Math.random() * 2 ** 31);
}
