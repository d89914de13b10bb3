import type { AvailabilityNavigationType } from '../../../../../domain/model/schedule/availability_navigation_type';
import { AvailabilityApprovingPage } from './availability_approving_page';

/** The approval page over the main page, for a push that arrives outside the pending actions. */
export function GlobalAvailabilityApprovingWrapperPage({
  availabilityNavigationType,
}: {
  readonly availabilityNavigationType: AvailabilityNavigationType;
}) {
  return <AvailabilityApprovingPage availabilityNavigationType={availabilityNavigationType} />;
}
