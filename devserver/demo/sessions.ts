import { randomBytes } from 'node:crypto';

export interface Session {
  readonly employeeId: string;
  readonly companyId: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresAt: number;
}

const newToken = () => randomBytes(24).toString('base64url');

/** Access tokens that expire after a short lifetime, renewed with rotating refresh tokens. */
export class Sessions {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  /** Renewals answered, successful or not. */
  renewals = 0;

  constructor(
    private readonly lifetimeSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(employeeId: string, companyId: string): Session {
    const session: Session = {
      employeeId,
      companyId,
      accessToken: newToken(),
      refreshToken: newToken(),
      expiresAt: this.now() + this.lifetimeSeconds * 1000,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  /** The live session of an access token; none when unknown or expired. */
  verify(accessToken: string | undefined): Session | undefined {
    const session = accessToken ? this.byAccess.get(accessToken) : undefined;
    return session && session.expiresAt > this.now() ? session : undefined;
  }

  /** A new pair for a known access token (expired or not) and its refresh token; the old pair stops working. */
  renew(accessToken: string, refreshToken: string): Session | undefined {
    this.renewals += 1;
    const session = this.byRefresh.get(refreshToken);
    if (!session || session.accessToken !== accessToken) return undefined;
    this.revoke(session);
    return this.issue(session.employeeId, session.companyId);
  }

  revokeAccess(accessToken: string): void {
    const session = this.byAccess.get(accessToken);
    if (session) this.revoke(session);
  }

  /** Expires every access token at once (tests of the renewal). */
  expireAll(): void {
    for (const [token, session] of this.byAccess) this.byAccess.set(token, { ...session, expiresAt: 0 });
    for (const [token, session] of this.byRefresh) this.byRefresh.set(token, { ...session, expiresAt: 0 });
  }

  private revoke(session: Session): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }
}
