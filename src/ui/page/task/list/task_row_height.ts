import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { displayTaskReferenceTypes } from '../../../../domain/model/task/task_summary';
import { layoutUnits, type TextWidth } from '../../../helpers/text_measure';
import type { TextStyle } from '../../../helpers/text_style';
import { FOOTER_INSET, type FooterItem, footerWidths, placeFooterItems, TITLE_INSET } from '../widget/footer_layout';

/** As `.zv-task-title` draws a title: at most two lines. */
export const TITLE_STYLE: TextStyle = { fontSize: 17, fontWeight: 800, lineHeight: 23.22 };
const TITLE_LINE = layoutUnits(23.22);
const TEXT_LINE = layoutUnits(20.49);
/** A count pill: its text's line and padding, 3 px around. */
const PILL = TEXT_LINE + 2 + 6;
const POC = layoutUnits(13 * 1.3661538461538463) + 10;
const ITEM_HEIGHT: Readonly<Record<FooterItem, number>> = {
  attachments: PILL,
  comments: PILL,
  proof: POC,
  due: TEXT_LINE,
};
const AVATAR = 28;
const REFERENCE = 44;
/** The gap under the row, the tile's padding above its title and the gap under it, the footer's padding under it. */
const ROW_SPACE = 10 + 15 + 10 + 10;
/** The checklist's bar: its chevron and the button's padding. */
const PROGRESS = 24 + 17;
const WRAPPED_GAP = 10;

/** How much of the title line's width the references beside the title take. */
function referencesWidth(task: TaskSummary): { width: number; height: number } {
  const references = displayTaskReferenceTypes(task);
  const first = references[0];
  if (references.length >= 2)
    return { width: 8 + 55 + (first?.taskEventReferenceType === 'teamMember' ? 11 : 12), height: REFERENCE };
  if (!first) return { width: 15, height: 0 };
  if (first.taskEventReferenceType === 'unknown') return { width: 8 + 15, height: 0 };
  return { width: 8 + REFERENCE + 15, height: REFERENCE };
}

function titleLines(name: string, width: number, measure: TextWidth): number {
  const text = name.replace(/[ \t]+/g, ' ').trim();
  if (text === '') return 0;
  if (text.includes('\n')) return 2;
  // A single word wider than the line does not wrap.
  return measure(TITLE_STYLE, text) <= width || !text.includes(' ') ? 1 : 2;
}

/**
 * A task row's height as the list draws it `rowWidth` wide, with the gap under it: the list lays the rows out from
 * these, so that none is measured and the rows below moved while it scrolls in.
 */
export function taskRowHeight(
  task: TaskSummary,
  { rowWidth, texts, measure }: { rowWidth: number; texts: { due: string; proof: string }; measure: TextWidth },
): number {
  const references = referencesWidth(task);
  const title = Math.max(
    titleLines(task.name, rowWidth - TITLE_INSET - references.width, measure) * TITLE_LINE,
    references.height,
  );
  const { firstLine, secondLine } = placeFooterItems(
    footerWidths(task, texts, measure),
    Math.max(1, rowWidth - FOOTER_INSET),
  );
  const line1 = Math.max(
    task.groupId ? AVATAR : 0,
    task.assigneeCount === 0 ? 0 : task.assigneeCount === 1 ? AVATAR : PILL,
    ...firstLine.map((item) => ITEM_HEIGHT[item]),
  );
  const line2 = secondLine.length === 0 ? 0 : WRAPPED_GAP + Math.max(...secondLine.map((item) => ITEM_HEIGHT[item]));
  // The list measures drawn rows in whole pixels.
  return Math.round(ROW_SPACE + title + line1 + line2 + (task.subTaskCount > 0 ? PROGRESS : 0));
}
