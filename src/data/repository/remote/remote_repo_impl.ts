import type { AxiosInstance } from 'axios';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import type { Clock } from '../../../domain/model/date/clock';
import type { RemoteRepo } from '../../../domain/repository/remote_repo';
import { createAppFiles } from '../../../platform/file_system/create_app_files';
import type { DeviceFileReader } from '../../../platform/file_system/file_reader';
import type { AppFiles } from '../../../platform/file_system/file_writer';
import { fileAsData } from '../../entity/file_entity';
import { AccountCalls } from './account_calls';
import { AvailabilityCalls } from './availability_calls';
import { ChatCalls } from './chat_calls';
import { DocumentCalls } from './document_calls';
import { EmployeeCalls } from './employee_calls';
import { EmployeeProfileCalls } from './employee_profile_calls';
import type { ClientInterceptor } from './http_interceptor';
import { LearningCalls } from './learning_calls';
import { LicenseInsuranceCalls } from './license_insurance_calls';
import { LocationCalls } from './location_calls';
import { LISTS_OFFLINE_COPY, OfflineCopy, type OfflineCopyPlace } from './offline_copy';
import { RestCaller } from './rest_caller';
import { ScheduleCalls } from './schedule_calls';
import type { SharedRequests } from './shared_request';

/** Device facilities some calls need; each has a default for the app. */
export interface RemoteRepoDevices {
  /** The directories downloads are written to. */
  readonly appFiles?: AppFiles;
  /** Reads the files the user picked, for uploads. */
  readonly fileReader?: DeviceFileReader;
  /** The app's clock: a time-off request read at or after its start is past. */
  readonly now?: Clock;
  /** Where the lists that stand in for the server offline (locations, tags, the file library) are kept. */
  readonly offlineCopies?: OfflineCopyPlace;
  /** The answers shared with the other repositories of the main client (the profile's account call). */
  readonly shared?: SharedRequests;
}

const noFileReader: DeviceFileReader = {
  readAll: async (file) => {
    throw new Error(`RemoteRepoImpl has no file reader for ${file.path}`);
  },
};

/** The main REST repository: its families of calls share the main client, with the queued interceptor on it. */
export class RemoteRepoImpl implements RemoteRepo {
  readonly account: AccountCalls;
  readonly employee: EmployeeCalls;
  readonly chat: ChatCalls;
  readonly location: LocationCalls;
  readonly learning: LearningCalls;
  readonly document: DocumentCalls;
  readonly employeeProfile: EmployeeProfileCalls;
  readonly schedule: ScheduleCalls;
  readonly availability: AvailabilityCalls;
  readonly licenseInsurance: LicenseInsuranceCalls;

  constructor(
    readonly baseUrl: BaseUrl,
    client: AxiosInstance,
    fileClient: AxiosInstance,
    interceptor: ClientInterceptor,
    devices: RemoteRepoDevices = {},
  ) {
    interceptor.attachTo(client);
    const copies = devices.offlineCopies;
    const offlineCopy = copies ? new OfflineCopy(copies.store, LISTS_OFFLINE_COPY, copies.scope, 6) : null;
    const rest = new RestCaller(baseUrl, client, offlineCopy, devices.shared);
    const fileReader = devices.fileReader ?? noFileReader;
    this.account = new AccountCalls(rest);
    this.employee = new EmployeeCalls(rest);
    this.chat = new ChatCalls(rest, (file) => fileAsData(fileReader, file));
    this.location = new LocationCalls(rest);
    this.learning = new LearningCalls(rest);
    this.document = new DocumentCalls(rest, fileClient, devices.appFiles ?? createAppFiles());
    this.schedule = new ScheduleCalls(rest);
    this.availability = new AvailabilityCalls(rest, devices.now);
    this.employeeProfile = new EmployeeProfileCalls(rest, fileReader);
    this.licenseInsurance = new LicenseInsuranceCalls(rest, fileReader);
  }
}
