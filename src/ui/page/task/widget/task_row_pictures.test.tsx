/*
 * Checks that warming the task rows' pictures and style classes leaves no CSS rule to be added
 * when rows are drawn. Each test warms first, counts the rules with a given selector prefix, draws
 * a broad set of row parts, and expects the same count. A picture or class left out of the warming
 * would add a rule during drawing and raise the count.
 */
import { cleanup } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { TaskEventReferenceType, TaskPriority } from '../../../../domain/model/task/task_enums';
import { sampleSummary } from '../../../../domain/model/task/testing/task_fixtures';
import { warmTinted } from '../../../../generated/gen/asset_values';
import { AppColors } from '../../../helpers/app_colors';
import type { Brightness } from '../../../helpers/color';
import { renderThemed } from '../../../widget/testing/render_themed';
import { EventTypesWidget } from './event_types_widget';
import { FooterInfo } from './footer_info';
import { TILE_BADGE } from './footer_layout';
import { PriorityPrefixIconWidget } from './priority_prefix_icon_widget';
import { SubtasksProgressBar } from './subtasks_progress_bar';
import { makeTaskRowClasses, taskRowPictures } from './task_row_pictures';

// Unmounts what a test rendered, but the style rules stay in the document, which is why the counts
// are compared within one test.
afterEach(cleanup);

/**
 * Counts, over all style sheets, the rules whose text starts with the prefix; comparing two counts
 * shows whether anything was added in between.
 */
const rulesOf = (prefix: string) =>
  [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule) => rule.cssText.startsWith(prefix))
    .length;

/**
 * A fixed UTC date keeps the rows the same on each run; the non-zero counts give both footer
 * counters something to show.
 */
const due = { dueDate: DateTime.utc(2026, 3, 4, 15, 30), activityAttachmentCount: 2, activityCommentCount: 3 };

// Every kind of row's icons and colours: each priority and reference, counters seen and unseen, counted assignees,
// both due colours and each step of checklist progress.
function drawRows(brightness: Brightness) {
  for (const priority of TaskPriority.members) {
    renderThemed(
      <PriorityPrefixIconWidget priority={priority} size={{ width: TILE_BADGE, height: TILE_BADGE }} padding={0} />,
      brightness,
    );
  }
  for (const type of TaskEventReferenceType.members) {
    // The null member means no person's picture is involved. Drawing the reference once and then
    // twice covers the single card and the stack.
    const reference = { taskEventReferenceType: type, activityEntityTeamMember: null };
    renderThemed(<EventTypesWidget references={[reference]} compact={false} />, brightness);
    renderThemed(<EventTypesWidget references={[reference, reference]} compact={false} />, brightness);
  }
  for (const task of [
    sampleSummary({ ...due, assigneeCount: 3, dueStatus: 'overdue' }),
    sampleSummary({ ...due, hasUnseenAttachments: true, hasUnseenComments: true, dueStatus: 'dueThisWeek' }),
  ]) {
    renderThemed(<FooterInfo task={task} width={300} />, brightness);
  }
  // Out of 3, these stand for nothing done, partly done and all done.
  for (const done of [0, 1, 3]) {
    renderThemed(
      <SubtasksProgressBar
        done={done}
        total={3}
        expanded={false}
        trackColor={AppColors.taskProgressBarBg(brightness)}
      />,
      brightness,
    );
  }
}

describe('taskRowPictures', () => {
  it.each<Brightness>(['light', 'dark'])('makes every icon a %s row draws before it is drawn', async (brightness) => {
    await warmTinted(taskRowPictures(brightness));
    // Taken after warming and before drawing; rules from an earlier test may be included, since
    // only a change matters.
    const warmed = rulesOf('.tinted-svg');
    drawRows(brightness);
    expect(rulesOf('.tinted-svg')).toBe(warmed);
  });

  it.each<Brightness>(['light', 'dark'])(
    'makes every style class a %s row draws before it is drawn',
    async (brightness) => {
      // A document without the rules of earlier tests: its sheets start again empty.
      for (const sheet of document.head.querySelectorAll('style')) sheet.remove();
      await warmTinted(taskRowPictures(brightness));
      makeTaskRowClasses(brightness);
      // Taken after both the pictures and the classes are made, so any further '.zv-style' rule
      // must come from drawing.
      const made = rulesOf('.zv-style');
      drawRows(brightness);
      expect(rulesOf('.zv-style')).toBe(made);
    },
  );
});
