/*
 * Maps an account onto the person row with a fixed layout, without selection mark or chat button,
 * leaving only the name's line limit and the two text colours to the caller.
 */
import type { Account } from '../../../domain/model/profile/account';
import { AccountExtension } from '../../../domain/model/profile/profile_extension';
import type { Color } from '../../helpers/color';
import { UserInfoWidget } from './user_info_widget';

export interface UserInfoWidgetOrContainerProps {
  readonly account: Account | null;
  /**
   * Left undefined, this and the colours below fall to the row's own defaults.
   */
  readonly nameMaxLines?: number;
  readonly nameColor?: Color;
  readonly subtitleColor?: Color;
}

/** The person row of an account, or nothing without one. */
export function UserInfoWidgetOrContainer({
  account,
  nameMaxLines,
  nameColor,
  subtitleColor,
}: UserInfoWidgetOrContainerProps) {
  // Must come before the account's fields are read below.
  if (!account) return null;
  return (
    <UserInfoWidget
      name={AccountExtension.fullName(account)}
      avatarUrl={account.avatarUrl}
      subtitle={account.positionName}
      employeeId={account.employeeId}
      avatarRadius={20}
      gap={15}
      showOpenChat={false}
      showSelectionMark={false}
      selected={false}
      terminated={false}
      nameMaxLines={nameMaxLines}
      nameColor={nameColor}
      subtitleColor={subtitleColor}
    />
  );
}
