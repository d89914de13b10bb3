import type { EventAction } from '../../../../domain/analytics/event_action';
import type { EventType } from '../../../../domain/analytics/event_type';
import type { EmployeeID } from '../../../../domain/model/ids';

export interface OpenChatIconButtonProps {
  readonly employeeId: EmployeeID;
  readonly eventType: EventType;
  readonly eventAction: EventAction;
  /** Tells the open-chat state holder which button started a chat. */
  readonly buttonKey: string;
}
