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
import { PriorityPrefixIconWidget } from './priority_prefix_icon_widget';
import { SubtasksProgressBar } from './subtasks_progress_bar';
import { taskRowPictures } from './task_row_pictures';

afterEach(cleanup);

const tintedRules = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .filter((rule) => rule.cssText.startsWith('.tinted-svg')).length;

const due = { dueDate: DateTime.utc(2026, 3, 4, 15, 30), activityAttachmentCount: 2, activityCommentCount: 3 };

// Every kind of row's icons: each priority and reference, counters seen and unseen, counted assignees and
// both due colours.
function drawRows(brightness: Brightness) {
  for (const priority of TaskPriority.members) {
    renderThemed(
      <PriorityPrefixIconWidget priority={priority} size={{ width: 24, height: 24 }} padding={0} />,
      brightness,
    );
  }
  for (const type of TaskEventReferenceType.members) {
    const references = [{ taskEventReferenceType: type, activityEntityTeamMember: null }];
    renderThemed(<EventTypesWidget references={references} compact={false} />, brightness);
  }
  for (const task of [
    sampleSummary({ ...due, assigneeCount: 3, dueStatus: 'overdue' }),
    sampleSummary({ ...due, hasUnseenAttachments: true, hasUnseenComments: true, dueStatus: 'dueThisWeek' }),
  ]) {
    renderThemed(<FooterInfo task={task} width={300} />, brightness);
  }
  renderThemed(
    <SubtasksProgressBar done={1} total={3} expanded={false} trackColor={AppColors.taskProgressBarBg(brightness)} />,
    brightness,
  );
}

describe('taskRowPictures', () => {
  it.each<Brightness>(['light', 'dark'])('makes every icon a %s row draws before it is drawn', async (brightness) => {
    await warmTinted(taskRowPictures(brightness));
    const warmed = tintedRules();
    drawRows(brightness);
    expect(tintedRules()).toBe(warmed);
  });
});
