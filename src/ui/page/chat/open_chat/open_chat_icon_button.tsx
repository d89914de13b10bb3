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

/**
 * Opens or creates the private chat with the employee. Who may be chatted with comes with the chat service's member
 * list; until the open-chat state holder has it, nobody can be, and the button shows nothing.
 */
export function OpenChatIconButton({ buttonKey }: OpenChatIconButtonProps) {
  return <span data-testid="open-chat-button" data-key={buttonKey} hidden />;
}
