/*
 * Takes the company id from the profile held at the moment of the call and fetches that company's
 * manual with it.
 */
import type { EmployeeManual } from '../../model/user/employee_manual';
import type { ProfileRepo } from '../../repository/profile_repo';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** The employee manual of the signed-in user's company. */
export class FetchEmployeeManualUseCase {
  constructor(
    private readonly remoteRepo: Pick<DocumentRemoteRepo, 'fetchEmployeeManual'>,
    private readonly profileRepo: Pick<ProfileRepo, 'profile'>,
  ) {}

  invoke(): Promise<EmployeeManual> {
    const companyId = this.profileRepo.profile?.account.companyId;
    // The method is not async, so the error is returned as a rejected promise rather than thrown
    // at the caller.
    if (!companyId) return Promise.reject(new Error('No companyId provided'));
    return this.remoteRepo.fetchEmployeeManual(companyId);
  }
}
