import type { PolicyID } from '../../../../domain/model/ids';
import { PolicyDetailsPage } from './policy_details_page';

/** A policy opened from a push message or a task: whether to acknowledge it is worked out on the page. */
export function GlobalPolicyDetailsWrapperPage({ policyId }: { policyId: PolicyID }) {
  return <PolicyDetailsPage policyId={policyId} />;
}
