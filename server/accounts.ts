// The sample server's accounts: users keyed by their provider's open id, and signed login tokens.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface SampleUser {
  uid: number;
  nickname: string;
  avatar: string;
}

const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;

export class AccountStore {
  // One key per run: tokens of an earlier run are not accepted, as the server keeps nothing between runs.
  private readonly key = randomBytes(32);
  private readonly users = new Map<number, SampleUser>();
  private readonly byOpenid = new Map<string, number>();
  private nextUid = 100_001;
  /** Tokens issued before these moments count as expired: all of them, and one user's. */
  private validFrom = 0;
  private readonly validFromByUid = new Map<number, number>();

  /** The user of a provider's open id, registered on its first login. */
  userFor(provider: 'wechat' | 'qq', openid: string): SampleUser {
    const key = `${provider}:${openid}`;
    const known = this.byOpenid.get(key);
    const existing = known === undefined ? undefined : this.users.get(known);
    if (existing) return existing;
    const user = { uid: this.nextUid++, nickname: `澜途学员${this.nextUid - 1}`, avatar: '' };
    this.users.set(user.uid, user);
    this.byOpenid.set(key, user.uid);
    return user;
  }

  issueToken(uid: number, now = Date.now()): string {
    const payload = Buffer.from(
      JSON.stringify({ uid, iat: now, exp: now + TOKEN_LIFETIME_MS, jti: randomBytes(9).toString('base64url') }),
    ).toString('base64url');
    return `${payload}.${this.sign(payload)}`;
  }

  /** The user a token belongs to; null when it is forged, expired, or its user is gone. */
  userOf(token: string | undefined, now = Date.now()): SampleUser | null {
    if (!token) return null;
    const [payload, signature, extra] = token.split('.');
    if (!payload || !signature || extra !== undefined) return null;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    let claims: { uid?: unknown; iat?: unknown; exp?: unknown };
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (typeof claims.uid !== 'number' || typeof claims.iat !== 'number' || typeof claims.exp !== 'number') return null;
    if (claims.iat < this.validFrom || claims.iat < (this.validFromByUid.get(claims.uid) ?? 0)) return null;
    if (claims.exp <= now) return null;
    return this.users.get(claims.uid) ?? null;
  }

  /** Deletes the account; its tokens are then worthless. */
  delete(uid: number): void {
    this.users.delete(uid);
    for (const [key, value] of this.byOpenid) if (value === uid) this.byOpenid.delete(key);
  }

  /** Lets every token issued so far expire, or only those of one user (tests). */
  expireTokens(uid: number | null, now = Date.now()): void {
    if (uid === null) this.validFrom = now + 1;
    else this.validFromByUid.set(uid, now + 1);
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.key).update(payload).digest('base64url');
  }
}
