import type { Subtask } from '../../../../domain/model/task/subtask';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { type Color, cssColor } from '../../../helpers/color';
import { highlightSearchText } from '../../../helpers/highlight_search_text';
import { useBrightness } from '../../../helpers/theme_scope';
import { Tappable } from '../../../widget/tappable';
import { CheckMarkIcon } from './check_mark_icon';

export interface SubtaskItemWidgetProps {
  readonly subtask: Subtask;
  readonly onOpen?: ((subtask: Subtask) => void) | undefined;
  /** Without it the row cannot be ticked. */
  readonly onCheck?: (() => void) | undefined;
  readonly backgroundColor?: Color;
  readonly checkMarkColor?: Color;
  readonly checkMarkFill?: Color;
  /** Shown in the name; the rest of the name is greyed. */
  readonly query?: string;
}

/** One checklist item: its mark, its name and the chevron that opens it. */
export function SubtaskItemWidget({
  subtask,
  onOpen,
  onCheck,
  backgroundColor,
  checkMarkColor,
  checkMarkFill,
  query = '',
}: SubtaskItemWidgetProps) {
  const brightness = useBrightness();
  const highlighted = highlightSearchText(
    subtask.name,
    { color: cssColor(AppColors.getGreyInvertedTextColor(brightness)) },
    { color: cssColor(AppColors.getTextColor(brightness)) },
    query,
  );
  return (
    <div
      data-testid="subtask-row"
      data-subtask-id={subtask.subtaskID ?? ''}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: AppStyle.largerBorderRadius,
        background: cssColor(backgroundColor ?? AppColors.getComponentBackground(brightness)),
      }}
    >
      <Tappable onTap={onCheck} testId="subtask-check-area" style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 0 12px 16px' }}>
          <CheckMarkIcon
            checked={subtask.status === 'completed'}
            // The row's own tap does it: the mark sits inside the row, and a tap on it reaches the row too.
            onTap={() => undefined}
            checkColor={checkMarkColor}
            fillColor={checkMarkFill}
          />
          <span
            data-testid="subtask-name"
            style={{ fontWeight: 700, color: cssColor(AppColors.getTextColor(brightness)), overflowWrap: 'anywhere' }}
          >
            {highlighted
              ? highlighted.children?.map((span, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one name never reorder
                  <span key={index} style={span.style}>
                    {span.text}
                  </span>
                ))
              : subtask.name}
          </span>
        </div>
      </Tappable>
      <Tappable
        onTap={onOpen ? () => onOpen(subtask) : undefined}
        testId="subtask-open"
        style={{ width: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {Assets.icons.icChevronRight.svg({ width: 16, height: 16 })}
      </Tappable>
    </div>
  );
}
