import type { TaskListViewItem } from '../../../../../domain/model/task/task_list_view_item';
import { displayTaskReferenceTypes } from '../../../../../domain/model/task/task_summary';
import { pictureUrl } from '../../../../helpers/picture_url';

/** The network pictures the rows draw: a lone assignee's avatar and the avatar of a person the task refers to. */
export function taskRowAvatars(rows: readonly TaskListViewItem[]): string[] {
  const found = new Set<string>();
  for (const row of rows) {
    if (row.kind !== 'item') continue;
    const task = row.taskSummary;
    if (task.assigneeCount === 1) found.add(pictureUrl(task.assignee?.avatarURL ?? ''));
    const first = displayTaskReferenceTypes(task)[0];
    if (first?.taskEventReferenceType === 'teamMember') {
      found.add(pictureUrl(first.activityEntityTeamMember?.employeeProfileImageURL ?? ''));
    }
  }
  found.delete('');
  return [...found];
}

/** Kept, so that the browser's memory cache keeps each picture for the rows that draw it. */
const fetched = new Map<string, HTMLImageElement>();
const FETCHED_LIMIT = 500;

/**
 * Fetches pictures a list will draw, once each: a picture first arriving in a fling is taken in on the main thread
 * between two of its frames, and one already in the memory cache is not.
 */
export function fetchPictures(addresses: readonly string[]): void {
  for (const address of addresses) {
    if (fetched.has(address)) continue;
    if (fetched.size >= FETCHED_LIMIT) return;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = address;
    fetched.set(address, picture);
  }
}
