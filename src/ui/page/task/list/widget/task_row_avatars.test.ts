/*
 * Checks which picture addresses are gathered from task rows and that fetching asks for an address
 * only once. The first part feeds rows built from small pieces of a summary and compares the
 * addresses found. The second swaps the browser's Image for a recorder, so nothing is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeID } from '../../../../../domain/model/ids';
import { Name } from '../../../../../domain/model/profile/name';
import type { TaskEventReferenceType } from '../../../../../domain/model/task/task_enums';
import { TaskListViewItem } from '../../../../../domain/model/task/task_list_view_item';
import type { TaskSummary } from '../../../../../domain/model/task/task_summary';
import { sampleSummary } from '../../../../../domain/model/task/testing/task_fixtures';
import { fetchPictures, taskRowAvatars } from './task_row_avatars';

/**
 * The count is set apart from the assignee, so a case can have several assignees while the summary
 * still carries one person's picture.
 */
const assignee = (avatarURL: string, assigneeCount = 1): Partial<TaskSummary> => ({
  assigneeCount,
  assignee: { employeeID: EmployeeID('E1'), name: 'Ann Lee', position: null, avatarURL },
});

/**
 * Each reference carries a person with a picture whatever its type, so the type alone decides
 * whether that picture counts.
 */
const member = (type: TaskEventReferenceType, employeeProfileImageURL: string) => ({
  taskEventReferenceType: type,
  activityEntityTeamMember: {
    employeeId: EmployeeID('E2'),
    name: Name({ firstName: 'Bo', preferredFirstName: null, lastName: 'Ray' }),
    employeeProfileImageURL,
  },
});

const row = (fields: Partial<TaskSummary>) => TaskListViewItem.item(sampleSummary(fields), false);

describe('taskRowAvatars', () => {
  // In the last two cases the order of the references matters. A licence in front is passed over
  // and the team member behind it is found, while a procedure in front takes the place, so neither
  // its own picture nor the one behind it is named.
  it.each<[string, Partial<TaskSummary>, string[]]>([
    ['a lone assignee', assignee('https://x.test/a.jpg'), ['https://x.test/a.jpg']],
    ['several assignees, drawn as a count', assignee('https://x.test/a.jpg', 2), []],
    ['an assignee without a usable address', assignee('javascript:alert(1)'), []],
    [
      'a person referred to first',
      { taskEntityReferenceActivityTypes: [member('teamMember', 'https://x.test/m.jpg')] },
      ['https://x.test/m.jpg'],
    ],
    [
      'a person hidden behind a reference the row does not draw',
      {
        taskEntityReferenceActivityTypes: [
          member('employeeLicense', 'https://x.test/l.jpg'),
          member('teamMember', 'https://x.test/m.jpg'),
        ],
      },
      ['https://x.test/m.jpg'],
    ],
    [
      'a person behind another reference drawn on top',
      {
        taskEntityReferenceActivityTypes: [
          member('procedure', 'https://x.test/m.jpg'),
          member('teamMember', 'https://x.test/n.jpg'),
        ],
      },
      [],
    ],
  ])('finds the pictures of %s', (_name, fields, expected) => {
    // The header in front shows that entries without a task are passed over.
    expect(taskRowAvatars([TaskListViewItem.divider('dueToday'), row(fields)])).toEqual(expected);
  });

  it('names each picture once', () => {
    // Two rows with the same address must give one entry, as a person often has several tasks in a
    // list.
    const same = assignee('https://x.test/a.jpg');
    expect(taskRowAvatars([row(same), row(same)])).toEqual(['https://x.test/a.jpg']);
  });
});

describe('fetchPictures', () => {
  // Puts the real Image back even if a test fails halfway.
  afterEach(() => vi.unstubAllGlobals());

  it('asks for a picture once, however often it is named', () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        /**
         * Setting the address is what makes a browser image start loading, so each write here
         * counts as one request.
         */
        set src(address: string) {
          asked.push(address);
        }
      },
    );
    // The repeat within this call and the one in the next are separate cases: the second shows
    // that addresses are remembered between calls. Another test in this file should therefore use
    // addresses of its own.
    fetchPictures(['https://x.test/once.jpg', 'https://x.test/once.jpg', 'https://x.test/other.jpg']);
    fetchPictures(['https://x.test/once.jpg']);
    expect(asked).toEqual(['https://x.test/once.jpg', 'https://x.test/other.jpg']);
  });
});
