/** An enumeration whose members are their names and travel as integer wire numbers. */
export interface WireEnum<M extends string> {
  /**
   * In declaration order, which also decides which member `find` returns when two share a number.
   */
  readonly members: readonly M[];
  code(member: M): number;
  /** The first member, in declaration order, with that number; null when none has it. */
  find(code: number | null | undefined): M | null;
}

/**
 * The `const` type parameter keeps the keys as literal types, so each enumeration gets an exact
 * union of its names and a misspelt member fails to compile.
 */
export function wireEnum<const C extends Readonly<Record<string, number>>>(
  codes: C,
): WireEnum<keyof C & string> & { readonly [K in keyof C & string]: K } {
  type M = keyof C & string;
  // `Object.keys` gives names in the order written, except that integer-like names would come
  // first.
  const members = Object.keys(codes) as M[];
  // Maps each name to itself, so `TaskStatus.open` is simply the string 'open' and can be compared
  // with a plain literal.
  const names = Object.fromEntries(members.map((member) => [member, member])) as { readonly [K in M]: K };
  // The names are spread first, so a member called `members`, `code` or `find` would be
  // overwritten by the helper of that name.
  return Object.freeze({
    ...names,
    members,
    code: (member: M) => codes[member] as number,
    // Strict comparison makes null and undefined match nothing. `TaskStatus.find(3)` gives
    // 'inProgress' and `find(9)` gives null, not 'unknown'; a caller that wants a fallback must
    // supply it.
    find: (code: number | null | undefined) => members.find((member) => codes[member] === code) ?? null,
  }) as WireEnum<M> & { readonly [K in M]: K };
}

/**
 * Recovers the union of names from the enumeration object, so each type below follows its table
 * without a second list.
 */
type MemberOf<E> = E extends WireEnum<infer M> ? M : never;

export const TaskStatus = wireEnum({ unknown: 0, onHold: 1, open: 2, inProgress: 3, completed: 4, closed: 5 });
export type TaskStatus = MemberOf<typeof TaskStatus>;
/** Every status but unknown, as the pickers and filters offer them. */
export const taskStatusList: readonly TaskStatus[] = ['onHold', 'open', 'inProgress', 'completed', 'closed'];

export const TaskPriority = wireEnum({ low: 1, medium: 2, high: 3, critical: 4 });
export type TaskPriority = MemberOf<typeof TaskPriority>;
/**
 * Written by hand, so a priority added to the table above must be added here too.
 */
export const taskPriorityList: readonly TaskPriority[] = ['low', 'medium', 'high', 'critical'];

export const TaskDueStatus = wireEnum({
  overdue: 1,
  dueToday: 2,
  dueTomorrow: 3,
  dueThisWeek: 4,
  dueNextWeek: 5,
  dueFuture: 6,
  noDueDate: 7,
  completeAndClosed: 8,
});
export type TaskDueStatus = MemberOf<typeof TaskDueStatus>;
/** The due states the list filter offers as quick filters. */
export const taskDueFilterStatusList: readonly TaskDueStatus[] = ['overdue', 'dueToday', 'dueTomorrow'];

export const TaskGroupType = wireEnum({ group: 1, team: 2 });
export type TaskGroupType = MemberOf<typeof TaskGroupType>;

/**
 * The numbers have gaps, and one without a member, such as 5, yields null from `find`; 'unknown'
 * comes back only for -1.
 */
export const TaskEventReferenceType = wireEnum({
  unknown: -1,
  teamMember: 4,
  eSign: 10,
  procedure: 20,
  audit: 30,
  policy: 40,
  taskFromChat: 50,
  team: 60,
  employeeInsurance: 70,
  employeeLicense: 80,
  workOrder: 90,
  workOrderEscalation: 91,
  fileLibrary: 100,
  sharedLinks: 110,
});
export type TaskEventReferenceType = MemberOf<typeof TaskEventReferenceType>;

export const TaskActivityType = wireEnum({ unknown: 0, comment: 1, attachment: 2, activity: 3 });
export type TaskActivityType = MemberOf<typeof TaskActivityType>;

export const TaskPoCDocumentType = wireEnum({ unknown: 0, photo: 1, signature: 2 });
export type TaskPoCDocumentType = MemberOf<typeof TaskPoCDocumentType>;

export const TaskTeamFilterType = wireEnum({
  allTeams: 1,
  customTeam: 2,
  location: 3,
  district: 4,
  assignedManager: 5,
  assignedDistrictManager: 6,
  assignedRegionalManager: 7,
  assignedMaintenanceManager: 8,
  assignedFacilityManager: 9,
  assignedITTechEmployee: 10,
});
export type TaskTeamFilterType = MemberOf<typeof TaskTeamFilterType>;

/**
 * `pending` has code 0, so test a code against null rather than for truthiness.
 */
export const WorkOrderEscalationStatus = wireEnum({ pending: 0, approved: 1, rejected: 2 });
export type WorkOrderEscalationStatus = MemberOf<typeof WorkOrderEscalationStatus>;
