/** How far a task's checklist is done, in rising order. */
export type SubtasksProgressStatus = 'none' | 'medium' | 'high';

export function subtasksProgressStatus(completed: number, total: number): SubtasksProgressStatus {
  if (total === 0 || completed === 0) return 'none';
  return completed === total ? 'high' : 'medium';
}
