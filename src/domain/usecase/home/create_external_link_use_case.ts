import type { WebUrl } from '../../config/configuration_values';
import { type ExternalLinkType, ExternalLinkTypeExtension } from '../../model/navigation/external_link_type';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { AccountRemoteRepo } from '../../repository/remote_repo';

/** A query value with every reserved character escaped; slashes stay readable, as a query allows them. */
const queryValue = (text: string) => encodeURIComponent(text).replaceAll('%2F', '/');

/**
 * The single-sign-on link into a page of the web application, with a token fetched for this link alone. The token
 * and the page travel as escaped query values, so that no token text or id can add parameters of its own. The
 * link carries a credential: it is never logged.
 */
export class CreateExternalLinkUseCase {
  constructor(
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
    private readonly remoteRepo: Pick<AccountRemoteRepo, 'getSSOToken'>,
    private readonly webUrl: WebUrl,
  ) {}

  async invoke(type: ExternalLinkType): Promise<URL> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    if (employeeId === null) throw new Error('There is no user account');
    const token = await this.remoteRepo.getSSOToken(employeeId);
    const page = `/${ExternalLinkTypeExtension.path(type)}`;
    return new URL(
      `${this.webUrl.value}Login/SSO?pSSOToken=${encodeURIComponent(token.value)}&pReturnURL=${queryValue(page)}`,
    );
  }
}
