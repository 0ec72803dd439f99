import { randomBytes, randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

export interface TokenClaims {
  readonly uid: string;
  readonly email: string | null;
  /** The second of the sign-in this token's session began with (refreshed tokens keep it). */
  readonly authTime?: number;
}

/** The claims of a verified token, with the second it expires. */
export interface VerifiedClaims extends TokenClaims {
  readonly expiresAt: number;
}

const ISSUER = 'zul-marve-local-auth';
const AUDIENCE = 'zul-marve-practice';

/** Short-lived signed ID tokens, as the production auth service issues them. */
export class IdTokens {
  private readonly key: Uint8Array;

  constructor(
    secret: Uint8Array = randomBytes(32),
    readonly lifetimeSeconds = 3600,
  ) {
    this.key = secret;
  }

  async sign(claims: TokenClaims, nowSeconds = Math.floor(Date.now() / 1000)): Promise<string> {
    return new SignJWT({ email: claims.email, auth_time: claims.authTime ?? nowSeconds })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(claims.uid)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(nowSeconds)
      // Every token is distinct, even two signed for one user in the same second.
      .setJti(randomUUID())
      .setExpirationTime(nowSeconds + this.lifetimeSeconds)
      .sign(this.key);
  }

  /** The claims of a valid, unexpired token; null for anything else. */
  async verify(token: string): Promise<VerifiedClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { issuer: ISSUER, audience: AUDIENCE });
      if (typeof payload.sub !== 'string' || payload.sub === '' || typeof payload.exp !== 'number') return null;
      return {
        uid: payload.sub,
        email: typeof payload.email === 'string' ? payload.email : null,
        expiresAt: payload.exp,
        authTime: typeof payload.auth_time === 'number' ? payload.auth_time : undefined,
      };
    } catch {
      return null;
    }
  }
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match ? match[1] : null;
}
