/** The kinds of proof a task can ask for. */
export type TaskPropertyActionType = 'photos' | 'notes' | 'signature';

export const taskPropertyActionTypes: readonly TaskPropertyActionType[] = ['photos', 'notes', 'signature'];
