import type { ReactNode } from 'react';

/** Wraps a subtree that may export to the device calendar; the chooser and result sheets come with the schedule. */
export function CalendarWrapperBuilder({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
