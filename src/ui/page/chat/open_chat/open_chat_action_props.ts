import type { ReactNode } from 'react';
import type { EventAction } from '../../../../domain/analytics/event_action';
import type { EventType } from '../../../../domain/analytics/event_type';
import type { EmployeeID } from '../../../../domain/model/ids';
import type { OpenChatSource } from './open_chat_bloc';

export interface OpenChatControl {
  /** The user may write to the person. */
  readonly canChat: boolean;
  /** This control's own request runs. */
  readonly busy: boolean;
  readonly open: () => void;
}

export interface OpenChatActionProps {
  readonly employeeId: EmployeeID;
  readonly source?: OpenChatSource;
  readonly eventType?: EventType | null;
  readonly eventAction?: EventAction | null;
  /** Tells the open-chat state holder which control started a chat. */
  readonly widgetKey: string;
  readonly children: (control: OpenChatControl) => ReactNode;
}
