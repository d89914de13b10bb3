import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type NotificationSettingsEvent = Readonly<{ kind: 'initNotificationSettings' | 'initChatSettings' }>;

const event = (kind: NotificationSettingsEvent['kind']): NotificationSettingsEvent =>
  value(valueMeta(`NotificationSettingsEvent.${kind}`), { kind });

export const NotificationSettingsEvent = {
  /** Loads the notification settings. */
  initNotificationSettings: () => event('initNotificationSettings'),
  /** Loads the chat settings. */
  initChatSettings: () => event('initChatSettings'),
};

export type NotificationSettingsState = Readonly<{ lceState: LceState }>;

const stateMeta = valueMeta('NotificationSettingsState');
export const NotificationSettingsState = (lceState: LceState): NotificationSettingsState =>
  value(stateMeta, { lceState });

/** The user's notification and chat settings; loading them comes with the settings page and the chat service. */
export class NotificationSettingsBloc extends Bloc<NotificationSettingsEvent, NotificationSettingsState> {
  constructor() {
    super(NotificationSettingsState(LceState.loaded()));
    this.on('initNotificationSettings', () => undefined);
    this.on('initChatSettings', () => undefined);
  }
}
