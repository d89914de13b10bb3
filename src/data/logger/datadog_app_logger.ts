/*
 * Feeds log events through one `Subject` and hands the resulting entries to the log collection,
 * granting consent before each. General events are filtered and sent in one synchronous step; a
 * push snapshot first awaits device, token and permission, so it may leave after events added
 * later. An event that fails is logged locally and dropped without stopping the stream. The
 * subscription opened by the constructor lasts until `close`.
 */
import { mergeMap, Subject, type Subscription } from 'rxjs';
import type { LoggerEvent } from '../../domain/logger/logger_event';
import type { LoggerService } from '../../domain/logger/logger_service';
import type { EmployeeID } from '../../domain/model/ids';
import { debugLog } from '../../platform/debug_log/debug_log';
import type { Clipboard } from '../../platform/log_collection/clipboard';
import type { LogCollection } from '../../platform/log_collection/log_collection';
import type { PushMessaging } from '../../platform/push/push_messaging';
import { assertNever } from '../../platform/value/value';
import type { RemoteConfigRepo } from '../remote_config/remote_config_repo';
import { fullNameOf, type LoadedProfile } from './loaded_profile';
import { logAttributes } from './log_attributes';

export const ISSUE_TYPE = 'issue_type';
export const PUSH_INFO = 'PUSH INFO';
/**
 * Fills gaps in general entries, so that a field without a value is still present.
 */
const NA = 'n/a';

/** What the device reports about itself (`FetchDeviceInfoUseCase`). */
export interface DeviceInfoSource {
  /**
   * A rejection is tolerated: the snapshot then goes out without its `device_info` section.
   */
  invoke(employeeId: EmployeeID): Promise<{
    readonly employeeID: EmployeeID;
    readonly deviceID: string;
    readonly deviceModel: string;
    readonly devicePlatform: number;
    readonly nativeAppVersion: string;
  }>;
}

type Step = Extract<LoggerEvent, { kind: 'general' }>;

/**
 * Forwards remote log events to the log collection service, only for users whose address the remote
 * configuration lists; the push diagnostics go whenever asked. The service is looked up per entry, so entries made
 * before it has started are sent once it runs.
 */
export class DatadogAppLogger implements LoggerService {
  private readonly events = new Subject<LoggerEvent>();
  private readonly subscription: Subscription;

  constructor(
    private readonly localProfile: LoadedProfile,
    private readonly deviceInfo: DeviceInfoSource,
    private readonly remoteConfig: RemoteConfigRepo,
    private readonly logCollection: LogCollection,
    private readonly push: PushMessaging,
    private readonly clipboard: Clipboard,
  ) {
    // Each event is handled as it arrives, without waiting for the one before.
    this.subscription = this.events.pipe(mergeMap((event) => this.handle(event))).subscribe();
  }

  addLogs(event: LoggerEvent): void {
    debugLog.info(`DatadogAppLogger.addLogs ${event.kind}`);
    this.events.next(event);
  }

  /**
   * Events added afterwards reach nobody. A snapshot already under way still finishes, since
   * unsubscribing does not cancel its promises.
   */
  close(): void {
    this.subscription.unsubscribe();
  }

  private async handle(event: LoggerEvent): Promise<void> {
    try {
      switch (event.kind) {
        case 'general':
          return this.sendGeneral(event);
        case 'pushSnapshot':
          // The `await` is needed: without it a rejection would bypass the `catch` below and end
          // the event stream.
          return await this.sendPushSnapshot();
        default:
          return assertNever(event);
      }
    } catch (error) {
      debugLog.error(`DatadogAppLogger: ${event.kind} event dropped`, error);
    }
  }

  private sendGeneral(event: Step): void {
    const profile = this.localProfile.invoke();
    const account = profile?.account ?? null;
    // Both the profile and the list are read for each event, so a new sign-in or configuration
    // counts from the next one. The comparison is exact, including letter case.
    if (!this.remoteConfig.emails.has(account?.email ?? '')) return;

    // Masked once, before either use: the local line and the remote entry both take `details`, not
    // the raw `additionalInfo`.
    const details = logAttributes(event.additionalInfo);
    debugLog.info(`#LOGS# ${event.info} ${JSON.stringify(details)}`);
    this.logCollection.setTrackingConsent('granted');
    this.logCollection.info({
      message: event.info,
      tags: { [ISSUE_TYPE]: account?.userName ?? null },
      attributes: {
        additional_logs: Object.keys(event.additionalInfo).length === 0 ? NA : details,
        user_info: {
          full_name: account ? fullNameOf(account.name) : NA,
          company_id: account?.companyId || NA,
          company_name: account?.companyName || NA,
        },
        comet_chat_info: { app_id: profile?.employeePolicy.chatAppId || NA },
      },
    });
  }

  /**
   * Failures are weighed by step. Missing device information or a refused clipboard is logged and
   * the entry still goes out, while a failed token or permission read rejects and `handle` drops
   * the whole snapshot.
   */
  private async sendPushSnapshot(): Promise<void> {
    this.logCollection.setTrackingConsent('granted');
    const profile = this.localProfile.invoke();
    if (!profile) return;
    const { account, employeePolicy } = profile;

    const device = await this.deviceInfo.invoke(account.employeeId).catch((error: unknown) => {
      debugLog.error('DatadogAppLogger: no device information', error);
      return null;
    });
    // The token goes to the clipboard for the user to hand to support, never into the log.
    const token = await this.push.getToken();
    // A refused clipboard (no user focus in a browser) must not keep the diagnostics from support.
    await this.clipboard.writeText(token ?? '').catch((error: unknown) => {
      debugLog.error('DatadogAppLogger: the clipboard refused the push token', error);
    });
    const permission = await this.push.permissionStatus();

    // The roles are swapped compared with general entries: here the message is the user name and
    // the tag is the fixed `PUSH_INFO`.
    this.logCollection.info({
      message: account.userName,
      tags: { [ISSUE_TYPE]: PUSH_INFO },
      attributes: {
        notifications_info: { notification_permissions: permission },
        ...(device && {
          device_info: {
            employee_id: device.employeeID,
            device_id: device.deviceID,
            device_model: device.deviceModel,
            device_platform: device.devicePlatform,
            native_app_version: device.nativeAppVersion,
          },
        }),
        user_info: {
          username: account.userName,
          email: account.email,
          full_name: fullNameOf(account.name),
          company_id: account.companyId,
          company_name: account.companyName,
        },
        comet_chat_info: { app_id: employeePolicy.chatAppId },
      },
    });
  }
}
