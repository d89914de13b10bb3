/*
 * Draws a strip with a pencil icon, a title above a text behind an accent bar, and a close
 * control. It holds no state: what it shows comes in as props, and closing calls onClose. The text
 * takes one of two paths, through asMessageTextSpan when mentionedMembers is given and as a raw
 * string when it is not.
 */
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon, LegibleText } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { asMessageTextSpan } from '../../../../model/span_builder';
import { svgIcon } from '../../../../widget/svg_icon';
import { Tappable } from '../../../../widget/tappable';
import { TextSpanView } from '../../../../widget/text_span_view';

/**
 * Passing an empty member list differs from passing none: an empty array is truthy, so the text
 * still goes through asMessageTextSpan.
 */
export interface EditFooterWidgetProps {
  readonly title: string;
  readonly text: string;
  /** With them the text's mention markup reads as their names, in bold. */
  readonly mentionedMembers?: readonly ChatMember[];
  /**
   * The strip does not hide itself on a tap; it stays until the caller stops rendering it.
   */
  readonly onClose: () => void;
}

/** The strip above a composer that says which message is being edited, with a control to stop editing. */
export function EditFooterWidget({ title, text, mentionedMembers, onClose }: EditFooterWidgetProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  const accent = LegibleIcon.accent(brightness);
  // minWidth 0 lets the middle column shrink below its text's width, which leaves the close
  // control its room.
  return (
    <div data-testid="edit-footer" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px 0' }}>
      {svgIcon(Assets.icons.icPencil.path, 18, 18, accent)}
      <div style={{ flex: 1, minWidth: 0, borderLeft: `2px solid ${cssColor(accent)}`, paddingLeft: 8 }}>
        <div
          style={textCss(
            copyStyle(theme.textTheme.bodyMedium, { color: LegibleText.accent(brightness), fontWeight: 800 }),
          )}
        >
          {title}
        </div>
        <div
          className="zv-one-line"
          style={textCss(copyStyle(theme.textTheme.bodyMedium, { color: AppColors.getTextColor(brightness) }))}
        >
          {mentionedMembers ? (
            <TextSpanView span={asMessageTextSpan(text, () => undefined, mentionedMembers, undefined, false)} />
          ) : (
            text
          )}
        </div>
      </div>
      <Tappable onTap={onClose} radius={22} label="Close" testId="edit-footer-close" style={{ padding: 11 }}>
        {svgIcon(Assets.icons.icClose.path, 18, 18, AppColors.getDisabledColor(brightness))}
      </Tappable>
    </div>
  );
}
