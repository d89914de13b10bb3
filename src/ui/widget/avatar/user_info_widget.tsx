/*
 * Draws one person as a row whose look turns mainly on the terminated flag. A current employee
 * gets the picture avatar, with initials as its placeholder, and may have a subtitle. A terminated
 * one gets an icon in a bordered box, a grey name and no subtitle text. The subtitle icon, the
 * selection mark and the chat button do not depend on that flag. The row keeps no state of its
 * own: theme, brightness and router come from hooks, everything else from the props.
 */
import type { ReactNode } from 'react';
import type { EventAction } from '../../../domain/analytics/event_action';
import type { EventType } from '../../../domain/analytics/event_type';
import type { EmployeeID } from '../../../domain/model/ids';
import { ownDirection } from '../../../domain/model/text/own_direction';
import { getInitials } from '../../../domain/model/text/string_extension';
import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors, LegibleText } from '../../helpers/app_colors';
import type { Color } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { useMaybeAppRouter } from '../../navigation/router_view';
import { OpenChatIconButton } from '../../page/chat/open_chat/open_chat_icon_button';
import { AvatarWidget } from './avatar_widget';
import { IconAvatar } from './icon_avatar';
import { InitialsPlaceholder } from './initials_placeholder';
import '../widgets.css';

export interface UserInfoWidgetProps {
  /**
   * Also the source of the initials that stand in for the picture.
   */
  readonly name: string;
  /** Normally the position; may be empty. */
  readonly subtitle: string;
  /**
   * Not used for a terminated person, whose row draws an icon instead of a picture.
   */
  readonly avatarUrl: string;
  /**
   * Not enough by itself: the button also needs a non-null employee ID, an event type and an event
   * action, and is left out without a message when one is missing.
   */
  readonly showOpenChat: boolean;
  /**
   * Chooses between the checked and the empty ellipse, so it shows only together with
   * `showSelectionMark`.
   */
  readonly selected: boolean;
  readonly showSelectionMark: boolean;
  /**
   * A terminated person's icon box adds 2 on each side for its border: a radius of 20 gives a box
   * of (20 + 2) * 2 = 44.
   */
  readonly avatarRadius: number;
  /** Between the avatar and the texts. */
  readonly gap: number;
  /**
   * White when left out; a terminated person's border takes its colour from the theme instead.
   */
  readonly ringColor?: Color;
  /**
   * Left out, the name gets neither the clamping class nor a line limit.
   */
  readonly nameMaxLines?: number;
  readonly nameColor?: Color;
  readonly subtitleColor?: Color;
  /** Before the subtitle. */
  readonly subtitleIcon?: ReactNode;
  /**
   * Overrides `nameColor` and hides the subtitle text, though a `subtitleIcon` still shows.
   */
  readonly terminated: boolean;
  readonly eventType?: EventType;
  readonly eventAction?: EventAction;
  readonly employeeId?: EmployeeID | null;
}

/** The one-line person row: avatar, name, subtitle, and an optional selection mark and open-chat button. */
export function UserInfoWidget(props: UserInfoWidgetProps) {
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  // May be absent. The chat button's key then starts with an empty route name, so employee 7 gets
  // "_7".
  const router = useMaybeAppRouter();
  const { name, subtitle, terminated, avatarRadius, employeeId = null } = props;
  // Undefined here means that no colour was asked for; the name's style then leaves the key out,
  // because an undefined colour spread over `bodyLarge` would wipe out the theme's own.
  const nameColor = terminated ? AppColors.getGreyInvertedTextColor(brightness) : props.nameColor;
  return (
    <div data-testid="user-info" style={{ display: 'flex', alignItems: 'center' }}>
      {terminated ? (
        <IconAvatar
          size={{ width: (avatarRadius + 2) * 2, height: (avatarRadius + 2) * 2 }}
          padding={6}
          borderWidth={2}
          borderColor={AppColors.terminatedUserBorderColor(brightness)}
          iconColor={AppColors.terminatedUserIconColor(brightness)}
        />
      ) : (
        <AvatarWidget
          radius={avatarRadius}
          ringWidth={2}
          imageUrl={props.avatarUrl}
          backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
          ringColor={props.ringColor ?? AppColors.white}
          placeholder={
            <InitialsPlaceholder
              text={getInitials(name)}
              style={{ ...bodyMedium, color: LegibleText.greyBlue(brightness) }}
            />
          }
        />
      )}
      <div style={{ width: props.gap, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        {/* A name is the user's text: its direction marks stay inside it and never reorder what is around it. */}
        <div
          data-testid="user-info-name"
          dir="auto"
          className={props.nameMaxLines === undefined ? undefined : 'zv-lines'}
          style={{
            ...textCss({ ...bodyLarge, ...(nameColor === undefined ? {} : { color: nameColor }) }),
            WebkitLineClamp: props.nameMaxLines,
          }}
        >
          {ownDirection(name)}
        </div>
        {(props.subtitleIcon !== undefined || (subtitle !== '' && !terminated)) && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {props.subtitleIcon}
            {subtitle !== '' && !terminated && (
              <span
                data-testid="user-info-subtitle"
                dir="auto"
                className="zv-one-line"
                style={{
                  ...textCss({ ...bodyMedium, color: props.subtitleColor ?? AppColors.getDisabledColor(brightness) }),
                  flex: 1,
                }}
              >
                {subtitle}
              </span>
            )}
          </div>
        )}
      </div>
      {props.showSelectionMark && (
        <span data-testid="user-info-mark" data-selected={props.selected} style={{ display: 'flex', flex: 'none' }}>
          {(props.selected ? Assets.icons.icCheckedEllipse : Assets.icons.icEllipse).svg({ width: 24, height: 24 })}
        </span>
      )}
      {props.showOpenChat && employeeId !== null && props.eventType && props.eventAction && (
        <OpenChatIconButton
          employeeId={employeeId}
          eventType={props.eventType}
          eventAction={props.eventAction}
          buttonKey={`${router?.topMostRoute()?.name ?? ''}_${employeeId}`}
        />
      )}
      <div style={{ width: 10, flex: 'none' }} />
    </div>
  );
}
