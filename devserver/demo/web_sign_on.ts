import { randomBytes } from 'node:crypto';

/** A signed-in visitor of the web application. */
export interface WebVisitor {
  readonly employeeId: string;
  readonly companyId: string;
}

/** How long a single-sign-on token may wait for its link to be opened. */
const TOKEN_LIFETIME_MS = 60_000;

/**
 * Single-sign-on tokens for links into the web application: each opens one web session, once, within a minute.
 * Tokens hold "+", "/" and "=", as base64 tokens do, so that a link that does not escape them fails.
 */
export class WebSignOn {
  private readonly tokens = new Map<string, WebVisitor & { readonly expiresAt: number }>();
  private readonly sessions = new Map<string, WebVisitor>();
  /** Tokens issued, for tests that count the requests. */
  issued = 0;

  constructor(private readonly now: () => number = Date.now) {}

  issue(visitor: WebVisitor): string {
    const token = `Zv+/${randomBytes(25).toString('base64')}`;
    this.tokens.set(token, { ...visitor, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    this.issued += 1;
    return token;
  }

  /** Trades a token for a web session id; none for an unknown, used or expired token. */
  redeem(token: string): string | undefined {
    const entry = this.tokens.get(token);
    this.tokens.delete(token);
    if (!entry || entry.expiresAt < this.now()) return undefined;
    const session = randomBytes(18).toString('base64url');
    this.sessions.set(session, { employeeId: entry.employeeId, companyId: entry.companyId });
    return session;
  }

  visitor(session: string | undefined): WebVisitor | undefined {
    return session ? this.sessions.get(session) : undefined;
  }
}
