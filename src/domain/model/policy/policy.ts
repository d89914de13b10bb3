/*
 * Defines the record of a company policy and, under the same name, the function that builds one
 * through the value helper.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { Attachment } from '../attachment/attachment';
import type { PolicyID } from '../ids';

/** A company policy; `pendingAcknowledge` alone says whether the employee still has to acknowledge it. */
export interface Policy {
  readonly policyID: PolicyID;
  readonly masterPolicyID: PolicyID;
  readonly name: string;
  readonly version: number;
  readonly lastUpdated: DateTime;
  /** HTML. */
  readonly content: string;
  readonly requirePolicyAcknowledgement: boolean;
  readonly requireLatestPolicyAcknowledgement: boolean;
  readonly attachments: readonly Attachment[];
  readonly pendingAcknowledge: boolean | null;
}

const meta = valueMeta('Policy');

/**
 * Copies the attachments into a frozen array, so later changes to the caller's own array do not
 * reach the policy.
 */
export const Policy = (fields: Policy): Policy =>
  value(meta, { ...fields, attachments: Object.freeze([...fields.attachments]) });
