/*
 * Runs referenceLayout over a table of entity type lists and checks which kind of layout comes
 * out. Each row's types become bare references through ref, and a row may also state how many
 * policies must be split off beside a record card. The rows pin down that order within a pair does
 * not matter and that an extra person or procedure turns a pair back into a list.
 */
import { describe, expect, it } from 'vitest';
import { EntityReference } from '../../../../../domain/model/task/entity_reference';
import type { TaskEventReferenceType } from '../../../../../domain/model/task/task_enums';
import { referenceLayout } from './reference_layout';

/**
 * Everything but the type is null or filler, so a row's result depends on its types alone.
 */
const ref = (entityType: TaskEventReferenceType) =>
  EntityReference({
    taskEntityReferenceId: null,
    entityID: null,
    entityType,
    entityName: entityType,
    entityAssociatedDate: null,
    entityMetaData: null,
  });

describe('referenceLayout', () => {
  // Policies are set aside for record pairs but not for work orders: a licence pair with one
  // policy stays 'license' with 1 policy, while a work order pair with one policy becomes 'list'.
  it.each<[string, TaskEventReferenceType[], string, number?]>([
    ['no references', [], 'none'],
    ['a team member and a licence', ['teamMember', 'employeeLicense'], 'license', 0],
    ['a licence and a team member, in that order', ['employeeLicense', 'teamMember'], 'license', 0],
    ['a team member and an insurance', ['teamMember', 'employeeInsurance'], 'insurance', 0],
    ['a licence pair with a policy beside it', ['teamMember', 'policy', 'employeeLicense'], 'license', 1],
    ['an insurance pair with two policies', ['policy', 'employeeInsurance', 'teamMember', 'policy'], 'insurance', 2],
    ['a work order and its escalation', ['workOrderEscalation', 'workOrder'], 'workOrder'],
    ['a work order pair with a policy', ['workOrder', 'workOrderEscalation', 'policy'], 'list'],
    ['a licence pair with a third person', ['teamMember', 'employeeLicense', 'teamMember'], 'list'],
    ['a licence pair with a procedure', ['teamMember', 'employeeLicense', 'procedure'], 'list'],
    ['two team members', ['teamMember', 'teamMember'], 'list'],
    ['two licences', ['employeeLicense', 'employeeLicense'], 'list'],
    ['a licence alone', ['employeeLicense'], 'list'],
    ['a work order alone', ['workOrder'], 'list'],
    ['a licence and an insurance', ['employeeLicense', 'employeeInsurance'], 'list'],
  ])('%s: %s', (_name, types, kind, policies) => {
    const layout = referenceLayout(types.map(ref));
    expect(layout.kind).toBe(kind);
    // The 'in' test narrows the union, because 'none', 'workOrder' and 'list' carry no policies
    // field.
    if (policies !== undefined && 'policies' in layout) expect(layout.policies).toHaveLength(policies);
  });
});
