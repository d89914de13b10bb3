/*
 * Draws a card for the team member a task refers to: avatar, name and one line about the position
 * or location. The kind worked out from the reference decides whether that line shows an old and a
 * new value with an arrow between them, or just the position. A tap on the avatar opens the
 * employee's profile; the rest of the card has no tap action.
 */
import type { CSSProperties } from 'react';
import { NameExtension } from '../../../../../domain/model/profile/profile_extension';
import { type TeamMemberReference, teamMemberReferenceType } from '../../../../../domain/model/task/entity_reference';
import { getInitials } from '../../../../../domain/model/text/string_extension';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { AvatarWidget } from '../../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../../widget/avatar/initials_placeholder';
import { svgIcon } from '../../../../widget/svg_icon';

export interface TeamMemberReferenceWidgetProps {
  readonly reference: TeamMemberReference;
  /**
   * Draws a one pixel line around the card; without it the card has only its padding and radius.
   */
  readonly bordered?: boolean;
  /** CSS padding around the card; 16 at the sides when absent. */
  readonly outerPadding?: string;
}

/**
 * Cuts text after the given number of lines. The line clamp works only together with the box
 * display, the vertical orientation and the hidden overflow, so these four belong together.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** The person a task is about, with the change it records: a new position or a move between locations. */
export function TeamMemberReferenceWidget({
  reference,
  bordered = false,
  outerPadding = '0 16px',
}: TeamMemberReferenceWidgetProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  const router = useRouter();
  const disabled = AppColors.getDisabledColor(brightness);
  const name = NameExtension.fullName(reference.name);
  // The muted text style shared by the plain position line and the transition, where only the new
  // value overrides the colour.
  const body = textCss(copyStyle(theme.textTheme.bodyMedium, { color: disabled }));
  // Renders a change as old value, arrow, new value, for example Bar → Grill, with the new value
  // in the accent colour. Each side is clamped on its own, so a long old name cannot use up the
  // lines of the new one.
  const transition = (from: string, to: string) => (
    <div data-testid="member-transition" style={{ ...body }}>
      <span style={clamp(2)}>{from}</span>{' '}
      <span style={{ display: 'inline-flex', verticalAlign: 'middle' }}>
        {svgIcon(Assets.icons.icArrowRight.path, 16, 16, disabled)}
      </span>{' '}
      <span style={{ ...clamp(2), color: cssColor(LegibleText.accent(brightness)) }}>{to}</span>
    </div>
  );
  const kind = teamMemberReferenceType(reference);
  // A missing old or new location name, or a missing old position name, becomes empty text, so the
  // arrow still shows that there was a change. Any kind other than location and position falls
  // through to the current position name.
  const subtitle =
    kind === 'location' ? (
      transition(reference.oldLocationName ?? '', reference.locationName ?? '')
    ) : kind === 'position' ? (
      transition(reference.oldPositionName ?? '', reference.position.name)
    ) : (
      <div style={{ ...body, ...clamp(2) }}>{reference.position.name}</div>
    );
  // The text column needs `minWidth: 0`, because a flex item does not otherwise shrink below the
  // width of its content and a long word could push it past the card edge.
  return (
    <div style={{ padding: outerPadding }}>
      <div
        data-testid="team-member-reference"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 16px',
          borderRadius: AppStyle.largerBorderRadius,
          border: bordered ? `1px solid ${cssColor(AppColors.switchBackGround(brightness))}` : undefined,
        }}
      >
        <AvatarWidget
          radius={23}
          ringWidth={2}
          ringColor={AppColors.white}
          imageUrl={reference.profileImageURL}
          backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
          onTap={() => void router.push(new Routes.EmployeeProfileRoute({ employeeID: reference.employeeID }))}
          placeholder={
            <InitialsPlaceholder
              text={getInitials(name)}
              style={copyStyle(theme.textTheme.bodyMedium, { color: disabled })}
            />
          }
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...textCss(AppStyle.getTaskNameStyle(brightness)), ...clamp(2) }}>{name}</div>
          {subtitle}
        </div>
      </div>
    </div>
  );
}
