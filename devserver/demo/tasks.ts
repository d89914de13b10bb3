/** Demo tasks of the first company: due dates around today, subtasks, activities, assignees among the staff. */
import { GROUPS } from './chats';
import { COMPANIES, DEMO_EMPLOYEE, type DemoEmployee, EMPLOYEES } from './company';
import { TAGS } from './documents';
import { REFERENCE_FIXTURES } from './task_references';

/**
 * One checklist step, tied to its task by TaskID. In the demo data a task puts either all of its
 * steps into groups or none, and SubTaskGroupID is null in the second case. The dates are ISO
 * strings in UTC, as `at` makes them.
 */
export interface SubtaskRecord {
  TaskID: string;
  SubTaskID: string;
  SubTaskGroupID: string | null;
  Name: string;
  DueDateTime: string | null;
  DisplayOrder: number;
  Status: number;
  CreatedOn: string;
  AssigneeIDs: string[];
  CreatedByID: string;
}

export interface SubtaskGroupRecord {
  TaskID: string;
  SubTaskGroupID: string;
  Name: string;
  DisplayOrder: number;
  CreatedOn: string;
  CreatedByID: string;
}

export interface DocumentRecord {
  DocumentID: string;
  Name: string;
  SourceURL: string;
  ContentType: string;
  IsDeleted: boolean;
}

/**
 * One entry of a task's history. In the demo data type 3 carries a Log, type 1 a Comment and type
 * 2 just Documents, so a reader has to expect null in both Comment and Log.
 */
export interface ActivityRecord {
  ActivityID: string;
  ActivityType: number;
  Comment: string | null;
  Documents: DocumentRecord[];
  CreatedOn: string;
  CreatedByID: string;
  Log: { ActivityType: number; OldValue: string; newValue: string } | null;
}

/**
 * The proof a task asks for. A task that asks for none holds null in ProofOfCompletion rather than
 * a record with its flags off.
 */
export interface ProofOfCompletionRecord {
  IsRequired: boolean;
  RequirePhoto: boolean;
  RequireNotes: boolean;
  RequireSignature: boolean;
  Instructions: string | null;
}

export interface CompletionRecord {
  CompletionID: string;
  Note: string | null;
  CompletedOn: string;
  CompletedByID: string;
  Documents: {
    DocumentType: number;
    Document: DocumentRecord;
    IsDeleted: boolean;
    CreatedOn: string;
    CreatedByID: string;
  }[];
}

export interface TaskRecord {
  TaskID: string;
  CompanyID: string;
  Name: string;
  Description: string | null;
  DueDateTime: string | null;
  Group: { GroupID: string; Name: string } | null;
  Status: number;
  Priority: number;
  AssigneeIDs: string[];
  CreatedOn: string;
  CreatedByID: string;
  UpdatedOn: string;
  UpdatedByID: string;
  TagIDs: string[];
  /**
   * Employee ids, each held once. JSON.stringify writes a Set as {}, so it has to be converted
   * before it can go into an answer.
   */
  FollowedBy: Set<string>;
  ReminderOnDate: string | null;
  ProofOfCompletion: ProofOfCompletionRecord | null;
  TaskExpirationDate: string | null;
  /**
   * Maps an employee id to the ISO time of the viewing; setting the same id again replaces the
   * time. A Map needs converting for JSON just as the Set above does.
   */
  ViewedBy: Map<string, string>;
  subtasks: SubtaskRecord[];
  subtaskGroups: SubtaskGroupRecord[];
  activities: ActivityRecord[];
  /**
   * demoTasks leaves this null whatever the Status is, so Status alone does not promise a
   * completion record.
   */
  completion: CompletionRecord | null;
  /** References to other records, as the server sends them. */
  references?: unknown[];
  /** The chat message a task was made from, kept as the app sent it. */
  chatMessage?: { MessageID: string; CometChatMessageJSON: string; sentAt: string };
}

/**
 * Builds the same id for the same number on every run, so ids stay stable across restarts. The
 * prefix must be eight hex digits for a well-formed GUID: ('7A5C0000', 1) gives
 * 7A5C0000-0000-4000-8000-000000000001.
 */
const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
const DAY = 86_400_000;

/**
 * Name and description pairs, reused in turn when there are more tasks than pairs: the 18 pairs
 * cover indexes 0 to 17 and index 18 starts over. Some descriptions are null and one holds HTML
 * markup, which is passed on unchanged.
 */
const NAMES: readonly [string, string | null][] = [
  ['Clean the espresso machine', 'Backflush the group heads and soak the portafilters.'],
  ['Restock paper cups', 'Check the back room for 12 oz and 16 oz sleeves.'],
  ['Weekly fridge temperature log', 'Record the walk-in and under-counter fridge temperatures.'],
  ['Deep clean the pastry case', 'Remove all trays, wash with warm soapy water and sanitise.'],
  ['Train new barista on latte art', 'Pair with <b>Maya</b> during the morning shift.'],
  ['Replace the water filter', 'The filter cartridge is in the maintenance cabinet.'],
  ['Count the cash drawer', 'Count both drawers before the evening handover.'],
  ['Update the seasonal menu board', 'New autumn drinks start on Monday.'],
  ['Inspect the fire extinguishers', 'Check the tag dates and pressure gauges.'],
  ['Order oat milk', 'We are down to two cases; order ten.'],
  ['Wipe down the patio furniture', null],
  ['Prepare the health inspection binder', 'Include the last three months of temperature logs.'],
  ['Fix the wobbly table by the window', null],
  ['Schedule the grinder service', 'Call the service company and book a slot before Friday.'],
  ['Review the closing checklist', 'Make sure every closer signs the checklist.'],
  ['Descale the kettles', null],
  ['Plan the staff meeting', 'Topics: holiday hours, new loyalty app, uniforms.'],
  ['Check the first aid kit', 'Replace used plasters and the burn gel.'],
];

/**
 * Moves `base` by whole days, then sets the hour in UTC, so the time of day in `base` drops out
 * and only its UTC day counts. With a base of 15:42 on the 10th, days -1 and hour 10 give 10:00
 * UTC on the 9th.
 */
const at = (base: number, days: number, hour: number) => {
  const date = new Date(base + days * DAY);
  date.setUTCHours(hour, 0, 0, 0);
  return date.toISOString();
};

/** The task with a long checklist, a photo and a signature to prove it, and a viewer who has left. */
export const LONG_CHECKLIST = 6;
const LONG_STEPS = [
  'Count the cups',
  'Count the lids',
  'Count the sleeves',
  'Check the milk dates',
  'Check the syrup levels',
  'Wipe the shelves',
  'Restock the napkins',
  'Restock the straws',
  'Sweep the stock room',
  'Flatten the boxes',
  'Lock the stock room',
];
/** Tasks that an employee who has left had looked at. */
export const SEEN_BY_FORMER: readonly number[] = [LONG_CHECKLIST, 12];
/** An employee who no longer works here. */
const FORMER = EMPLOYEES.find((employee) => employee.Status !== 1)!;

/** A believable few dozen tasks (or `count`), spread over the four locations, made afresh for each server. */
export function demoTasks(now: number, count = 36): TaskRecord[] {
  const company = COMPANIES[0]!.CompanyID;
  // Picking from this list keeps former employees out of the creators, assignees and commenters
  // chosen by `pick`.
  const staff = EMPLOYEES.filter((employee) => employee.Status === 1);
  // Wraps round the staff list, so any non-negative number is a valid pick as long as at least one
  // employee has Status 1.
  const pick = (n: number): DemoEmployee => staff[n % staff.length]!;
  const dueOffsets = [-6, -2, -1, 0, 0, 0, 1, 1, 2, 3, 5, 8, 12, 20, -10, 4, 0, 1];
  const tasks: TaskRecord[] = [];
  // Every property below is derived from the index with remainders of different sizes, which mixes
  // the cases without randomness: the same `now` and `count` give the same tasks. Changing one
  // divisor changes which combinations occur.
  for (let index = 0; index < count; index++) {
    const [name, description] = NAMES[index % NAMES.length]!;
    const group = GROUPS[index % GROUPS.length]!;
    const id = guid('7A5C0000', index + 1);
    const creator = index % 4 === 0 ? DEMO_EMPLOYEE : pick(index * 3 + 1);
    // Every fifth task has no assignee. Of the others, multiples of three get two people, odd
    // indexes the demo user and even ones a colleague: 5 gives nobody, 3 gives two, 7 the demo
    // user and 2 gives pick(9).
    const assignees =
      index % 5 === 0
        ? []
        : index % 3 === 0
          ? [pick(index), DEMO_EMPLOYEE]
          : [index % 2 ? DEMO_EMPLOYEE : pick(index + 7)];
    const status = [2, 3, 2, 1, 4, 2, 3, 5, 2][index % 9]!;
    // Lands 14 to 5 days back, between 8:00 and 13:00 UTC, so each task is older than the comments
    // and photos dated yesterday.
    const created = at(now, -14 + (index % 10), 8 + (index % 6));
    // Null means no due date, as for indexes 6, 13 and 20. An offset of 0 means today, which is
    // why the code below compares with null instead of testing for a truthy value.
    const dueOffset = index % 7 === 6 ? null : dueOffsets[index % dueOffsets.length]!;
    const subtasks: SubtaskRecord[] = [];
    const subtaskGroups: SubtaskGroupRecord[] = [];
    // Leaves every third task (2, 5, 8 and so on) without a checklist, so its subtasks and groups
    // stay empty.
    if (index % 3 !== 2) {
      if (index % 4 === 0) {
        subtaskGroups.push(
          {
            TaskID: id,
            SubTaskGroupID: guid('5B6E0000', index * 10 + 1),
            Name: 'Before opening',
            DisplayOrder: 1,
            CreatedOn: created,
            CreatedByID: creator.EmployeeID,
          },
          {
            TaskID: id,
            SubTaskGroupID: guid('5B6E0000', index * 10 + 2),
            Name: 'After closing',
            DisplayOrder: 2,
            CreatedOn: created,
            CreatedByID: creator.EmployeeID,
          },
        );
      }
      const steps =
        index === LONG_CHECKLIST
          ? LONG_STEPS
          : ['Gather supplies', 'Do the work', 'Take a photo', 'Tell the shift lead'];
      // Takes two steps when the index is a multiple of three and three steps otherwise, while the
      // long checklist keeps all eleven.
      steps.slice(0, index === LONG_CHECKLIST ? steps.length : 2 + (index % 3)).forEach((step, n) => {
        // With groups, the steps alternate between the two: the first and third go before opening,
        // the second after closing. All steps get Status 4 when the task's own is 4 or more;
        // otherwise the first index % 3 do. Task 1 has Status 3 and three steps, so they get 4, 2,
        // 2. The long checklist has 4 on all but its last step.
        subtasks.push({
          TaskID: id,
          SubTaskID: guid('5B700000', index * 10 + n + 1),
          SubTaskGroupID: subtaskGroups.length ? subtaskGroups[n % 2]!.SubTaskGroupID : null,
          Name: step,
          DueDateTime: dueOffset === null ? null : at(now, dueOffset, 15),
          DisplayOrder: n + 1,
          Status: status >= 4 || n < index % 3 || (index === LONG_CHECKLIST && n < steps.length - 1) ? 4 : 2,
          CreatedOn: created,
          AssigneeIDs: assignees.slice(0, 1).map((e) => e.EmployeeID),
          CreatedByID: creator.EmployeeID,
        });
      });
    }
    // Every generated task starts its history with its creation, at the same time and by the same
    // person as the task itself. The number after index * 10 keeps activity ids apart: task 2 uses
    // 21 and 22.
    const activities: ActivityRecord[] = [
      {
        ActivityID: guid('AC7E0000', index * 10 + 1),
        ActivityType: 3,
        Comment: null,
        Documents: [],
        CreatedOn: created,
        CreatedByID: creator.EmployeeID,
        Log: { ActivityType: 3, OldValue: '', newValue: 'Created' },
      },
    ];
    if (index % 2 === 0) {
      activities.push({
        ActivityID: guid('AC7E0000', index * 10 + 2),
        ActivityType: 1,
        Comment: 'On it - see https://wiki.harborpine.example/tasks for the steps.',
        Documents: [],
        CreatedOn: at(now, -1, 10),
        CreatedByID: pick(index + 2).EmployeeID,
        Log: null,
      });
    }
    if (index % 6 === 1) {
      activities.push({
        ActivityID: guid('AC7E0000', index * 10 + 3),
        ActivityType: 2,
        Comment: null,
        Documents: [
          {
            DocumentID: guid('D0C00000', index),
            Name: 'photo.jpg',
            SourceURL: `https://files.harborpine.example/tasks/${index}/photo.jpg`,
            ContentType: 'image/jpeg',
            IsDeleted: false,
          },
        ],
        CreatedOn: at(now, -1, 12),
        CreatedByID: pick(index + 4).EmployeeID,
        Log: null,
      });
    }
    // Some cases overlap and the first match wins: index 9 fits both tag rules and gets the single
    // tag. Proof is asked of every sixth task, so LONG_CHECKLIST must stay a multiple of six to
    // keep its signature. Both it and index 12 exist only when `count` is above 12.
    tasks.push({
      TaskID: id,
      CompanyID: company,
      Name: name,
      Description: description,
      DueDateTime: dueOffset === null ? null : at(now, dueOffset, 14 + (index % 5)),
      Group: { GroupID: group.GroupID, Name: group.Name },
      Status: status,
      Priority: 1 + (index % 4),
      AssigneeIDs: assignees.map((e) => e.EmployeeID),
      CreatedOn: created,
      CreatedByID: creator.EmployeeID,
      UpdatedOn: created,
      UpdatedByID: creator.EmployeeID,
      TagIDs: index % 3 === 0 ? [TAGS[1]!.TagID] : index % 4 === 1 ? [TAGS[5]!.TagID, TAGS[6]!.TagID] : [],
      FollowedBy: new Set(index % 5 === 1 ? [DEMO_EMPLOYEE.EmployeeID] : []),
      ReminderOnDate: null,
      ProofOfCompletion:
        index % 6 === 0
          ? {
              IsRequired: true,
              RequirePhoto: true,
              RequireNotes: index % 12 === 0,
              RequireSignature: index === LONG_CHECKLIST,
              Instructions:
                index === LONG_CHECKLIST
                  ? 'Take a photo of the stocked shelves and sign.'
                  : 'Take a photo of the finished work.',
            }
          : null,
      TaskExpirationDate: null,
      ViewedBy: new Map(
        SEEN_BY_FORMER.includes(index)
          ? [
              [creator.EmployeeID, created],
              [FORMER.EmployeeID, at(now, -3, 9)],
            ]
          : index % 2
            ? [[creator.EmployeeID, created]]
            : [],
      ),
      subtasks,
      subtaskGroups,
      activities,
      completion: null,
    });
  }
  // Tasks a colleague gave the demo user that point at other records, one set of references each.
  REFERENCE_FIXTURES.forEach((fixture, n) => {
    // The separate prefix keeps these ids from clashing with the generated tasks, whatever `count`
    // is.
    const id = guid('7A5CF000', n + 1);
    const creator = pick(n + 5);
    const created = at(now, -3, 9);
    // These come on top of `count`. The new TaskEntityReferenceID is written after the spread, so
    // it replaces one the fixture may bring. The ids stay distinct for up to ten references per
    // fixture: the first uses 10 to 19, the second starts at 20.
    tasks.push({
      TaskID: id,
      CompanyID: company,
      Name: fixture.name,
      Description: null,
      DueDateTime: at(now, 3 + n, 16),
      Group: null,
      Status: 2,
      Priority: 2,
      AssigneeIDs: [DEMO_EMPLOYEE.EmployeeID],
      CreatedOn: created,
      CreatedByID: creator.EmployeeID,
      UpdatedOn: created,
      UpdatedByID: creator.EmployeeID,
      TagIDs: [],
      FollowedBy: new Set(),
      ReminderOnDate: null,
      ProofOfCompletion: null,
      TaskExpirationDate: null,
      ViewedBy: new Map(),
      subtasks: [],
      subtaskGroups: [],
      activities: [],
      completion: null,
      references: fixture.references().map((reference, i) => ({
        ...reference,
        TaskEntityReferenceID: guid('E7E70000', (n + 1) * 10 + i),
      })),
    });
  });
  return tasks;
}
