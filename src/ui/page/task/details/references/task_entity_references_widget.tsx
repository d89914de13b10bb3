/*
 * Draws all references of a task, with the arrangement decided by referenceLayout. A known pair
 * goes as a whole to one combined card, which picks its own parts from the list, and policies that
 * accompany a record pair follow below it. Otherwise each reference goes through entry, which
 * chooses a widget by entity type and feeds it the matching part of the metadata. The question of
 * which policies are unacknowledged is asked here once and shared by the policy rows.
 */
import { Fragment, type ReactNode } from 'react';
import type { TaskID } from '../../../../../domain/model/ids';
import type { EntityReference } from '../../../../../domain/model/task/entity_reference';
import { GroupReferenceWidget } from './group_reference_widget';
import { referenceLayout } from './reference_layout';
import { TaskESignDocumentWidget } from './task_e_sign_document_widget';
import { TaskFileLibraryWidget } from './task_file_library_widget';
import { TaskFromChatWidget } from './task_from_chat_widget';
import { TaskPolicyReferenceRow, useUnacknowledgedPolicies } from './task_policy_reference_row';
import { TaskProcedureWidget } from './task_procedure_widget';
import { INSURANCE, LICENSE, TaskRecordReferenceCard } from './task_record_reference_card';
import { TaskSharedLinkWidget } from './task_shared_link_widget';
import { TaskWorkOrderEscalationReferenceWidget } from './task_work_order_escalation_reference_widget';
import { TeamMemberReferenceWidget } from './team_member_reference_widget';

export interface TaskEntityReferencesWidgetProps {
  readonly references: readonly EntityReference[];
  readonly highlighted: boolean;
  readonly taskID: TaskID;
  /**
   * Read for the 'license' layout alone, as insuranceTitle is for 'insurance'; the other layouts
   * use neither.
   */
  readonly licenseTitle: string;
  readonly insuranceTitle: string;
  /** A record or escalation page closed: the task is read again. */
  readonly onTaskDetailsUpdated: () => void;
}

const gap = <div style={{ height: 8 }} />;
const padded = (node: ReactNode) => <div style={{ padding: '0 16px' }}>{node}</div>;

/** The task's references below its title: one card for a known pair, else one card per reference. */
export function TaskEntityReferencesWidget(props: TaskEntityReferencesWidgetProps) {
  const { references, highlighted, taskID } = props;
  const layout = referenceLayout(references);
  // Called before the switch because hooks must run in the same order on every render. The flag
  // keeps tasks without a policy reference from causing a request.
  const unacknowledged = useUnacknowledgedPolicies(references.some((reference) => reference.entityType === 'policy'));
  // Where the metadata for a type is missing, the && chains yield null or undefined, which React
  // renders as nothing.
  const entry = (reference: EntityReference): ReactNode => {
    const meta = reference.entityMetaData;
    switch (reference.entityType) {
      case 'teamMember':
        // The one entry that is not wrapped in padded; the member widget is given a border
        // instead.
        return meta?.teamMemberReference && <TeamMemberReferenceWidget reference={meta.teamMemberReference} bordered />;
      case 'eSign':
        return (
          meta?.eSignDocument &&
          padded(<TaskESignDocumentWidget document={meta.eSignDocument} highlighted={highlighted} />)
        );
      case 'procedure':
        return meta?.procedure && padded(<TaskProcedureWidget reference={meta.procedure} highlighted={highlighted} />);
      // While the set is still null, has is skipped and the row gets false, so it appears at once
      // without a badge and gains one when the answer arrives.
      case 'policy':
        return (
          meta?.policy &&
          padded(
            <TaskPolicyReferenceRow
              policy={meta.policy}
              unacknowledged={unacknowledged?.has(meta.policy.policyID) ?? false}
              highlighted={highlighted}
            />,
          )
        );
      case 'fileLibrary':
        return meta?.fileLibraryReference && padded(<TaskFileLibraryWidget reference={meta.fileLibraryReference} />);
      case 'sharedLinks':
        return meta?.sharedLinkReference && padded(<TaskSharedLinkWidget reference={meta.sharedLinkReference} />);
      case 'team':
        return meta?.group && padded(<GroupReferenceWidget group={meta.group} />);
      case 'taskFromChat':
        // A missing message is passed on as null instead of being filtered here; the widget then
        // renders nothing.
        return padded(<TaskFromChatWidget message={meta?.chatMetaData?.message ?? null} />);
      default:
        // The pairs' parts show only in their pair cards.
        return null;
    }
  };
  // References without an id get a key from type and position: a policy at index 1 becomes
  // 'policy:1'. The index keeps two such references of one type apart, but the key changes if the
  // order does.
  const list = (shown: readonly EntityReference[]) =>
    shown.map((reference, index) => (
      <Fragment key={reference.taskEntityReferenceId ?? `${reference.entityType}:${index}`}>
        {entry(reference)}
        {gap}
      </Fragment>
    ));
  switch (layout.kind) {
    case 'none':
      return null;
    case 'insurance':
    case 'license':
      // The card receives the full list and finds the member and the record by type, so the
      // policies in it do no harm. For policy, insurance, member, policy the result is one
      // insurance card followed by two policy rows.
      return (
        <div data-testid="task-references">
          <TaskRecordReferenceCard
            kind={layout.kind === 'license' ? LICENSE : INSURANCE}
            references={references}
            taskID={taskID}
            title={layout.kind === 'license' ? props.licenseTitle : props.insuranceTitle}
            onReturned={props.onTaskDetailsUpdated}
          />
          {gap}
          {list(layout.policies)}
        </div>
      );
    case 'workOrder':
      // No policies are listed here, since a work order pair with a policy beside it is laid out
      // as 'list'.
      return (
        <div data-testid="task-references">
          <TaskWorkOrderEscalationReferenceWidget
            references={references}
            onEscalationClosed={props.onTaskDetailsUpdated}
          />
          {gap}
        </div>
      );
    case 'list':
      return <div data-testid="task-references">{list(references)}</div>;
  }
}
