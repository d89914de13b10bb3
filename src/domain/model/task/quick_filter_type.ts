/** The task list's quick filters, in the order of its tabs. */
export type QuickFilterType = 'myTasks' | 'dueDate' | 'team';

export const quickFilterTypes: readonly QuickFilterType[] = ['myTasks', 'dueDate', 'team'];
