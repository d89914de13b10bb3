import type { AxiosInstance } from 'axios';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import type { RemoteRepo } from '../../../domain/repository/remote_repo';
import { createFileWriter } from '../../../platform/file_system/create_file_writer';
import type { DeviceFileReader } from '../../../platform/file_system/file_reader';
import type { FileWriter } from '../../../platform/file_system/file_writer';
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
import { RestCaller } from './rest_caller';
import { ScheduleCalls } from './schedule_calls';

/** Copies the family's methods onto the repository, bound to the family. */
function delegate(target: object, family: object): void {
  const prototype = Object.getPrototypeOf(family) as object;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    const member = (family as Record<string, unknown>)[name];
    if (name !== 'constructor' && typeof member === 'function') {
      Object.defineProperty(target, name, { value: member.bind(family), enumerable: false });
    }
  }
}

/** Device facilities some calls need; each has a default for the app. */
export interface RemoteRepoDevices {
  /** Where downloads are written. */
  readonly fileWriter?: FileWriter;
  /** Reads the files the user picked, for uploads. */
  readonly fileReader?: DeviceFileReader;
}

const noFileReader: DeviceFileReader = {
  readAll: async (file) => {
    throw new Error(`RemoteRepoImpl has no file reader for ${file.path}`);
  },
};

export interface RemoteRepoImpl extends RemoteRepo {}

/** The main REST repository; each family of calls lives in its own class. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares the delegated family methods
export class RemoteRepoImpl {
  constructor(
    readonly baseUrl: BaseUrl,
    readonly client: AxiosInstance,
    readonly fileClient: AxiosInstance,
    interceptor: ClientInterceptor,
    devices: RemoteRepoDevices = {},
  ) {
    interceptor.attachTo(client);
    const rest = new RestCaller(baseUrl, client);
    delegate(this, new AccountCalls(rest));
    delegate(this, new EmployeeCalls(rest));
    const fileReader = devices.fileReader ?? noFileReader;
    delegate(this, new ChatCalls(rest, (file) => fileAsData(fileReader, file)));
    delegate(this, new LocationCalls(rest));
    delegate(this, new LearningCalls(rest));
    delegate(this, new DocumentCalls(rest, fileClient, devices.fileWriter ?? createFileWriter()));
    delegate(this, new ScheduleCalls(rest));
    delegate(this, new AvailabilityCalls(rest));
    delegate(this, new EmployeeProfileCalls(rest, fileReader));
    delegate(this, new LicenseInsuranceCalls(rest, fileReader));
  }
}
