/*
 * Draws the policy rows of a task and finds out which policies still need the user's
 * acknowledgement. The hook is called by the list that owns the rows, and its set of ids is turned
 * into one boolean for each row. The rows fetch nothing themselves, so several policies on a task
 * share a single request.
 */
import { useEffect, useState } from 'react';
import { useContainer } from '../../../../../di/container_context';
import type { PolicyID } from '../../../../../domain/model/ids';
import type { TaskPolicyReference } from '../../../../../domain/model/task/entity_reference';
import { FetchPoliciesUseCase } from '../../../../../domain/usecase/document/fetch_policies_use_case';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { AssetHelper } from '../../../../helpers/asset_helper';
import { cssColor } from '../../../../helpers/color';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { DocumentItemWidget } from '../../../../widget/document_item_widget';
import { ReferenceCardIcon } from './reference_card_icon';

/**
 * The policies the user still has to acknowledge, asked once per references list; null until known (or when the
 * question failed), so that no badge claims what is not known.
 */
export function useUnacknowledgedPolicies(needed: boolean): ReadonlySet<PolicyID> | null {
  const container = useContainer();
  // Null means not known, while an empty set means that nothing is owed. Neither leads to a badge,
  // but only the second is an answer.
  const [ids, setIds] = useState<ReadonlySet<PolicyID> | null>(null);
  useEffect(() => {
    // The hook itself has to be called on every render, so the condition lives inside the effect.
    // When needed turns true later, the effect runs again and asks then.
    if (!needed) return undefined;
    // Belongs to this run of the effect; a later run has its own flag.
    let current = true;
    container
      .get(FetchPoliciesUseCase)
      .invoke(true)
      .then(
        (policies) => {
          // Reduced to ids in a Set, which gives the rows a direct lookup and collapses repeated
          // policies. The second handler of then absorbs a rejection, so a failure leaves the
          // previous value standing and raises no unhandled rejection.
          if (current) setIds(new Set(policies.map((policy) => policy.policyID)));
        },
        () => undefined,
      );
    // Runs on unmount and before the effect repeats. The request is not cancelled; its late answer
    // is just ignored.
    return () => {
      current = false;
    };
  }, [container, needed]);
  return ids;
}

export interface TaskPolicyReferenceRowProps {
  readonly policy: TaskPolicyReference;
  readonly unacknowledged: boolean;
  readonly highlighted: boolean;
}

/** A company policy the task points at; a tap opens it. The badge asks for an acknowledgement still owed. */
export function TaskPolicyReferenceRow({ policy, unacknowledged, highlighted }: TaskPolicyReferenceRowProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  const router = useRouter();
  const l10n = useL10n();
  // Shared by the highlight and the badge, so both follow the current brightness.
  const red = AppColors.redColor(brightness);
  // The relative position anchors the badge, which lies over the card's right side. Its top of 50%
  // moved back by half its own height centres it whatever the height of the card.
  return (
    <div data-testid="policy-reference" style={{ position: 'relative' }}>
      <DocumentItemWidget
        title={policy.name}
        leadingIcon={<ReferenceCardIcon path={AssetHelper.getTaskEventTypeIcon(brightness, 'policy').path} />}
        errorColor={highlighted ? red : undefined}
        onTap={() => void router.push(new Routes.GlobalPolicyDetailsRoute({ policyId: policy.policyID }))}
      />
      {unacknowledged && (
        <span
          data-testid="acknowledge-badge"
          style={{
            position: 'absolute',
            right: 12,
            top: '50%',
            transform: 'translateY(-50%)',
            padding: '2px 8px',
            borderRadius: 10,
            background: cssColor(red),
            ...textCss(copyStyle(theme.textTheme.bodyMedium, { color: AppColors.white, fontWeight: 800 })),
          }}
        >
          {l10n.acknowledge.toUpperCase()}
        </span>
      )}
    </div>
  );
}
