import type { DateTime } from 'luxon';
import { shortTaskDueDateFormat } from '../../../../domain/model/date/date_time_extension';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import type { TextWidth } from '../../../helpers/text_measure';
import { ZorvikTheme } from '../../../helpers/zorvik_theme';
import { POC_STYLE } from './poc_indicator';

/** The footer's counts and due date; their widths are alike in both themes. */
export const FOOTER_TEXT_STYLE = ZorvikTheme.lightTheme.textTheme.bodyMedium;

/** The tile's content insets: the gap before the priority badge, the badge, the gap after it, the footer's right. */
const LEFT_GAP = 15;
export const TILE_BADGE = 27;
const BADGE_GAP = 10;
const FOOTER_RIGHT = 15;
/** How much narrower than its row a tile's title line is. */
export const TITLE_INSET = LEFT_GAP + TILE_BADGE + BADGE_GAP;
/** How much narrower than its row a tile's footer is. */
export const FOOTER_INSET = TITLE_INSET + FOOTER_RIGHT;

/** The measured widths of a row footer's items; 0 for an item the task does not have. */
export interface FooterWidths {
  readonly group: number;
  readonly assignees: number;
  readonly attachments: number;
  readonly comments: number;
  readonly proof: number;
  readonly due: number;
}

export type FooterItem = 'attachments' | 'comments' | 'proof' | 'due';

export interface FooterPlacement {
  readonly firstLine: readonly FooterItem[];
  readonly secondLine: readonly FooterItem[];
}

/**
 * Places the optional items on the first line while they fit the width left after the items before them, whether
 * or not those were placed; the due date only fits when the width minus every other item still holds it.
 */
export function placeFooterItems(widths: FooterWidths, available: number): FooterPlacement {
  const { group, assignees, attachments, comments, proof, due } = widths;
  const firstLine: FooterItem[] = [];
  const secondLine: FooterItem[] = [];
  const place = (item: FooterItem, present: boolean, fits: boolean) => {
    if (present) (fits ? firstLine : secondLine).push(item);
  };
  place('attachments', attachments > 0, attachments <= available - (group + assignees));
  place('comments', comments > 0, comments <= available - (group + assignees + attachments));
  place('proof', proof > 0, available - (group + assignees + attachments + comments) >= proof);
  const others = group + assignees + attachments + comments + proof;
  place('due', due > 0, available - others >= due);
  return { firstLine, secondLine };
}

/**
 * The widths of a task's footer items, from the texts it shows: the due text and the proof mark's. Each item is its
 * content plus the gap the footer keeps before it.
 */
export function footerWidths(
  task: TaskSummary,
  texts: { readonly due: string; readonly proof: string },
  measure: TextWidth,
): FooterWidths {
  // The list reckons a row's height from these before the row draws its footer from them.
  const known = measuredWidths.get(task);
  if (known?.measure === measure && known.due === texts.due && known.proof === texts.proof) return known.widths;
  const count = (value: number) => measure(FOOTER_TEXT_STYLE, String(value));
  const widths = {
    group: task.groupId ? 36 : 0,
    assignees: task.assigneeCount === 0 ? 0 : task.assigneeCount === 1 ? 36 : 41 + count(task.assigneeCount),
    attachments: task.activityAttachmentCount < 1 ? 0 : 41 + count(task.activityAttachmentCount),
    comments: task.activityCommentCount < 1 ? 0 : 41 + count(task.activityCommentCount),
    proof: task.isProofOfCompletionFulfilled ? 0 : 20 + measure(POC_STYLE, texts.proof),
    due: task.dueDate ? 36 + measure(FOOTER_TEXT_STYLE, texts.due) : 0,
  };
  measuredWidths.set(task, { measure, ...texts, widths });
  return widths;
}

const measuredWidths = new WeakMap<
  TaskSummary,
  { readonly measure: TextWidth; readonly due: string; readonly proof: string; readonly widths: FooterWidths }
>();

const dueTexts = new WeakMap<DateTime, string>();

/** The footer's due text, formatted once per due moment: the list reckons a row's height from it before drawing it. */
export function footerDueText(task: TaskSummary): string {
  if (!task.dueDate) return '';
  let text = dueTexts.get(task.dueDate);
  if (text === undefined) {
    text = shortTaskDueDateFormat(task.dueDate);
    dueTexts.set(task.dueDate, text);
  }
  return text;
}
