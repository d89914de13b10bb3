import { type ReactNode, useRef } from 'react';
import { GroupID } from '../../../../domain/model/ids';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { calculateTextWidth } from '../../../helpers/text_measure';
import { useBrightness } from '../../../helpers/theme_scope';
import { useElementSize } from '../../../helpers/use_element_size';
import { TeamAvatar } from '../../../widget/avatar/team_avatar';
import { whiteTextRedGround } from '../../../widget/badge_widget';
import { AssigneesInfo } from './assignees_info';
import { DueDateLabel } from './due_date_label';
import { type FooterItem, footerDueText, footerWidths, placeFooterItems } from './footer_layout';
import { IconWithCountIndicator } from './icon_with_count_indicator';
import { PoCIndicator } from './poc_indicator';
import './task_row.css';

const NOT_MEASURED = { current: null };
const TEAM_SIZE = { width: 28, height: 28 };

/**
 * A task row's footer: team, assignees, counters, the missing-proof mark and the due date on one line, and on a
 * second line what does not fit. Texts are measured once per build and placed by arithmetic on the widths. `width`
 * is the footer's width when its list knows it (0 before the list is laid out); else the footer measures itself.
 */
export function FooterInfo({ task, width: given }: { task: TaskSummary; width?: number }) {
  const brightness = useBrightness();
  const l10n = useL10n();
  const box = useRef<HTMLDivElement>(null);
  const measured = useElementSize(given === undefined ? box : NOT_MEASURED).width;
  const width = given ?? measured;
  const dueText = footerDueText(task);
  const widths = footerWidths(task, { due: dueText, proof: l10n.poc.toUpperCase() }, calculateTextWidth);
  // Until the width is known everything waits on the first line, so nothing jumps down and back.
  const { firstLine, secondLine } = placeFooterItems(widths, width === 0 ? Number.POSITIVE_INFINITY : width);

  const counter = (item: 'attachments' | 'comments', highlight: boolean, className?: string) => {
    const unseen = highlight && (item === 'attachments' ? task.hasUnseenAttachments : task.hasUnseenComments);
    return (
      <IconWithCountIndicator
        key={item}
        className={className}
        testId={`${item}-count`}
        icon={item === 'attachments' ? Assets.icons.icAttachment : Assets.icons.icNotes}
        text={String(item === 'attachments' ? task.activityAttachmentCount : task.activityCommentCount)}
        {...(unseen ? { backgroundColor: whiteTextRedGround(brightness), foregroundColor: AppColors.white } : {})}
      />
    );
  };
  // On the first line an item takes its place by its own margin, on the second inside a padded box.
  const item = (name: FooterItem, firstLineItem: boolean, className?: string): ReactNode => {
    switch (name) {
      case 'attachments':
      case 'comments':
        return counter(name, firstLineItem, className);
      case 'proof':
        return <PoCIndicator key={name} className={className} />;
      case 'due':
        return <DueDateLabel key={name} task={task} withIcon text={dueText} className={className} />;
    }
  };
  const leftItems = firstLine.filter((name) => name !== 'due');
  const movedBeforeDue = secondLine.some((name) => name !== 'due');

  return (
    <div ref={box} data-testid="footer-info" className="zv-task-footer">
      <div data-testid="footer-line-1" className="zv-task-footer-line">
        <span className="zv-task-footer-start">
          {task.groupId && (
            <span data-testid="footer-team" className="zv-task-footer-team">
              <TeamAvatar
                groupId={GroupID(task.groupId)}
                size={TEAM_SIZE}
                borderRadius={8}
                borderWidth={brightness === 'dark' ? 2 : 0}
                backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
                iconColor={AppColors.getTextColor(brightness)}
                placeholderPadding={brightness === 'dark' ? 4 : 6}
              />
            </span>
          )}
          <AssigneesInfo task={task} />
          {leftItems.map((name) => item(name, true, 'zv-task-footer-item'))}
        </span>
        {firstLine.includes('due') && item('due', true, 'zv-task-footer-due')}
      </div>
      {secondLine.length > 0 && (
        <div data-testid="footer-line-2" className="zv-task-footer-wrapped">
          {secondLine.map((name) => (
            <span
              key={name}
              className={
                name !== 'due'
                  ? undefined
                  : movedBeforeDue
                    ? 'zv-task-footer-wrapped-due--after'
                    : 'zv-task-footer-wrapped-due'
              }
            >
              {item(name, false)}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
