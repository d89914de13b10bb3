import type { AxiosInstance } from 'axios';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import type { RemoteRepo } from '../../../domain/repository/remote_repo';
import { AccountCalls } from './account_calls';
import { EmployeeCalls } from './employee_calls';
import type { ClientInterceptor } from './http_interceptor';
import { RestCaller } from './rest_caller';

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

export interface RemoteRepoImpl extends RemoteRepo {}

/** The main REST repository; each family of calls lives in its own class. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares the delegated family methods
export class RemoteRepoImpl {
  constructor(
    readonly baseUrl: BaseUrl,
    readonly client: AxiosInstance,
    readonly fileClient: AxiosInstance,
    interceptor: ClientInterceptor,
  ) {
    interceptor.attachTo(client);
    const rest = new RestCaller(baseUrl, client);
    delegate(this, new AccountCalls(rest));
    delegate(this, new EmployeeCalls(rest));
  }
}
