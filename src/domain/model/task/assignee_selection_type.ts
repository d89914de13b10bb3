/** The two tabs of the assignee picker: people, and teams. */
export type AssigneeSelectionType = 'employee' | 'team';

export const assigneeSelectionTypes: readonly AssigneeSelectionType[] = ['employee', 'team'];
