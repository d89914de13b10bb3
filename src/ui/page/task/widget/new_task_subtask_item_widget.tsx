/*
 * Draws one checklist row with two separate tap areas: the wide left one calls `onToggle`, the 48
 * pixel one on the right calls `onOpen`. The row keeps no state of its own. Mark, name and details
 * are worked out from `subtask` on each render, so a tap changes the mark only once the owner
 * passes a subtask with another status. The details line under the name is drawn when there is an
 * assignee or a due date, and the mark's top margin follows the same test.
 */
import { shortTaskDueDateFormat } from '../../../../domain/model/date/date_time_extension';
import type { Subtask } from '../../../../domain/model/task/subtask';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor, withOpacity } from '../../../helpers/color';
import { calculateTextWidth } from '../../../helpers/text_measure';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { Tappable } from '../../../widget/tappable';
import { InitialsAvatar } from '../../home/home_page/initials_avatar';
import '../../../widget/widgets.css';

export interface NewTaskSubtaskItemWidgetProps {
  readonly subtask: Subtask;
  /**
   * Both callbacks get no argument, so the owner has to bind them to the right subtask when it
   * builds the row.
   */
  readonly onOpen: () => void;
  readonly onToggle: () => void;
}

/** One checklist item of a task not created yet: its mark, name, first assignee and due date. */
export function NewTaskSubtaskItemWidget({ subtask, onOpen, onToggle }: NewTaskSubtaskItemWidgetProps) {
  const brightness = useBrightness();
  const l10n = useL10n();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  // One tint serves the mark, the due date icon and, at 0.2 opacity, the ripple of the toggle
  // area.
  const accent = LegibleIcon.accent(brightness);
  // An empty list gives `undefined` here, and `?? null` turns it into null. Without that the `!==
  // null` test below would be true for a subtask with no assignee, and an empty details line would
  // be drawn.
  const assignee = subtask.assignees[0] ?? null;
  // The formatted text is also measured: its box is the text width plus 36, which is the 10 gap,
  // the 21 icon and the 5 gap. That box does not shrink, so a long assignee name gives way instead
  // of the date.
  const due = subtask.dueDate ? shortTaskDueDateFormat(subtask.dueDate) : null;
  const hasDetails = assignee !== null || due !== null;
  // Any status other than `completed` gets the empty ellipse.
  const completed = subtask.status === 'completed';
  const mark = completed ? Assets.icons.icCheckedEllipse : Assets.icons.icEllipse;
  return (
    <div
      data-testid="new-subtask-item"
      style={{
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: AppStyle.largerBorderRadius,
        overflow: 'hidden',
        background: cssColor(AppColors.getComponentBackground(brightness)),
      }}
    >
      <Tappable
        onTap={onToggle}
        rippleColor={withOpacity(accent, 0.2)}
        label={subtask.name}
        testId="new-subtask-toggle"
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', padding: '12px 8px 12px 16px' }}
      >
        <span data-testid="new-subtask-mark" data-checked={completed} style={{ marginTop: hasDetails ? 5 : 0 }}>
          {mark.svg({ width: 24, height: 24, colorFilter: toColorFilter(accent) })}
        </span>
        <span style={{ width: 10, flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={textCss({ ...bodyLarge, fontWeight: 700, color: AppColors.getTextColor(brightness) })}>
            {subtask.name}
          </span>
          {hasDetails && (
            <span
              style={{
                marginTop: 12,
                display: 'flex',
                alignItems: 'center',
                justifyContent: assignee ? 'flex-start' : 'flex-end',
              }}
            >
              {assignee && (
                <span style={{ display: 'flex', alignItems: 'center', gap: 10, flex: 1, minWidth: 0 }}>
                  <InitialsAvatar radius={12} ringWidth={0} imageUrl={assignee.avatarURL} name={assignee.name} />
                  <span className="zv-one-line" data-testid="new-subtask-assignee" style={textCss(bodyMedium)}>
                    {assignee.name}
                  </span>
                </span>
              )}
              {due && (
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    flex: 'none',
                    width: calculateTextWidth(bodyMedium, due) + 36,
                  }}
                >
                  <span style={{ width: 10 }} />
                  {Assets.icons.icDueDate.svg({ width: 21, height: 21, colorFilter: toColorFilter(accent) })}
                  <span style={{ width: 5 }} />
                  <span className="zv-one-line" data-testid="new-subtask-due" style={textCss(bodyMedium)}>
                    {due}
                  </span>
                </span>
              )}
            </span>
          )}
        </span>
      </Tappable>
      <Tappable
        onTap={onOpen}
        label={l10n.open}
        testId="new-subtask-open"
        style={{ width: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {Assets.icons.icChevronRight.svg({ width: 24, height: 24 })}
      </Tappable>
    </div>
  );
}
