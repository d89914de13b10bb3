import { COMPANIES, DEMO_EMPLOYEE } from '../demo/company';
import { DEMO_API_KEY, DEMO_PASSWORD } from '../demo/credentials';

/** A call of the REST API as one signed-in employee: the method, the path under the base address, a JSON body. */
export type ApiCall = (method: string, path: string, body?: unknown) => Promise<Response>;

/** Signs the employee in to the devserver at the base address (ending in "/") and calls its API with their token. */
export async function apiSession(baseUrl: string, username = DEMO_EMPLOYEE.Username): Promise<ApiCall> {
  const answer = await fetch(`${baseUrl}tokens/v2`, {
    method: 'POST',
    headers: { Authorization: DEMO_API_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: username, Password: DEMO_PASSWORD, CompanyID: COMPANIES[0]!.CompanyID }),
  });
  const { AccessToken } = (await answer.json()) as { AccessToken: string };
  return (method, path, body) =>
    fetch(`${baseUrl}${path}`, {
      method,
      headers: { Authorization: DEMO_API_KEY, AccessToken, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}
