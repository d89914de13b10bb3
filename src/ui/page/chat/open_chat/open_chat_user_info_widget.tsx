import type { EventAction } from '../../../../domain/analytics/event_action';
import type { EventType } from '../../../../domain/analytics/event_type';
import type { EmployeeID } from '../../../../domain/model/ids';
import type { Color } from '../../../helpers/color';
import { UserInfoWidget } from '../../../widget/avatar/user_info_widget';

export interface OpenChatUserInfoWidgetProps {
  readonly employeeID: EmployeeID;
  readonly name: string;
  /** As a rule the position. */
  readonly subtitle: string;
  readonly avatarUrl: string;
  readonly terminated?: boolean;
  readonly eventType: EventType;
  readonly eventAction: EventAction;
  readonly avatarRadius?: number;
  readonly gap?: number;
  readonly padding?: string;
  /** The avatar's ring, such as the online colour. */
  readonly borderColor?: Color;
}

/** A person's row with the chat button, which shows only while the user may write to the person. */
export function OpenChatUserInfoWidget({
  employeeID,
  terminated = false,
  avatarRadius = 20,
  gap = 15,
  padding = '14px 16px',
  borderColor,
  ...row
}: OpenChatUserInfoWidgetProps) {
  return (
    <div style={{ padding }}>
      <UserInfoWidget
        {...row}
        employeeId={employeeID}
        showOpenChat
        selected={false}
        showSelectionMark={false}
        terminated={terminated}
        avatarRadius={avatarRadius}
        gap={gap}
        {...(borderColor === undefined ? {} : { ringColor: borderColor })}
      />
    </div>
  );
}
