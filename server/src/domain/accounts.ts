/*
 * Signs users in by password and turns bearer tokens back into users. `signIn` hands out a random
 * token and stores only its digest with an expiry time; `resolve` digests the token it is given in
 * the same way and looks for an unexpired row. User and permissions are read again on each call,
 * so a change to them takes effect without a new sign-in.
 */
import { createHash, randomBytes } from 'node:crypto';
import { verifyPassword } from './passwords';
import type { SignInAnswer } from '../../../src/api/wire';
import type { Db } from '../db/db';

export interface Viewer {
  id: number;
  username: string;
  companyName: string;
  canShare: boolean;
  canSeeMarketing: boolean;
  permissions: string[];
}

/** Who a request speaks for: nobody, a signed-in user, or a bearer token that is unknown or expired. */
export type Auth = { kind: 'anonymous' } | { kind: 'user'; user: Viewer } | { kind: 'invalid' };

interface UserRow {
  id: number;
  username: string;
  password_hash: string;
  company_name: string;
  can_share: number;
  can_see_marketing: number;
}

// Checked when the user name is unknown, so that the answer takes as long as for a wrong password.
const DUMMY_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

/**
 * Uses no salt, so the same token gives the same digest and can be found by equality in SQL.
 */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class Accounts {
  private readonly statements;

  constructor(
    db: Db,
    private readonly ttlSeconds: number,
  ) {
    this.statements = {
      user: db.prepare('SELECT * FROM users WHERE username = ?'),
      dropExpired: db.prepare('DELETE FROM tokens WHERE expires_at <= ?'),
      addToken: db.prepare('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)'),
      tokenUser: db.prepare(
        'SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? AND t.expires_at > ?',
      ),
      permissions: db.prepare(
        'SELECT permission FROM user_permissions WHERE user_id = ? ORDER BY permission',
      ),
      expireAll: db.prepare('UPDATE tokens SET expires_at = 0 WHERE expires_at > 0'),
    };
  }

  async signIn(username: string, password: string): Promise<SignInAnswer | null> {
    const row = this.statements.user.get(username) as UserRow | undefined;
    // Has to run before the test for a missing row, or an unknown name would be answered sooner.
    // The row is still tested afterwards, so the dummy hash can sign nobody in.
    const valid = await verifyPassword(password, row?.password_hash ?? DUMMY_HASH);
    if (!row || !valid) return null;
    const token = randomBytes(32).toString('base64url');
    const now = Date.now();
    this.statements.dropExpired.run(now);
    // Expiry is kept in milliseconds: a lifetime of 3600 seconds adds 3,600,000. A token counts as
    // expired from that very millisecond on.
    this.statements.addToken.run(digest(token), row.id, now + this.ttlSeconds * 1000);
    return {
      token,
      user: { id: row.id, username: row.username, companyName: row.company_name },
      expiresInSeconds: this.ttlSeconds,
    };
  }

  resolve(authorization: string | undefined): Auth {
    const match = /^Bearer\s+(\S*)\s*$/i.exec(authorization?.trim() ?? '');
    if (!authorization?.trim() || (match && !match[1])) return { kind: 'anonymous' };
    // Another scheme, such as `Basic abc`, or a token with a space inside it counts as invalid,
    // not as anonymous.
    if (!match) return { kind: 'invalid' };
    const row = this.statements.tokenUser.get(digest(match[1]), Date.now()) as UserRow | undefined;
    if (!row) return { kind: 'invalid' };
    const permissions = (this.statements.permissions.all(row.id) as { permission: string }[]).map(
      (p) => p.permission,
    );
    return {
      kind: 'user',
      user: {
        id: row.id,
        username: row.username,
        companyName: row.company_name,
        canShare: row.can_share === 1,
        canSeeMarketing: row.can_see_marketing === 1,
        permissions,
      },
    };
  }

  /** Lets tests and demos see a token renewal without waiting for the lifetime to pass. */
  expireAllTokens(): number {
    // The rows stay until the next successful sign-in deletes them. The count leaves out tokens
    // already set to 0, but includes those that had run out by themselves.
    return this.statements.expireAll.run().changes;
  }
}
