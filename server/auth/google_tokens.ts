import { randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import type { GoogleProfile } from './accounts';

const ISSUER = 'zul-marve-local-google';
const AUDIENCE = 'zul-marve-practice-google-sign-in';

/**
 * ID tokens of the local Google stand-in. Their own key, issuer and audience keep them apart from the
 * app's ID tokens; they only live for the moment between the chooser and the sign-in, so a key per run does.
 */
export class GoogleTokens {
  constructor(
    private readonly key: Uint8Array = randomBytes(32),
    readonly lifetimeSeconds = 300,
  ) {}

  async sign(profile: GoogleProfile, nowSeconds = Math.floor(Date.now() / 1000)): Promise<string> {
    return new SignJWT({ email: profile.email, email_verified: true, name: profile.name })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(profile.sub)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + this.lifetimeSeconds)
      .sign(this.key);
  }

  /** The profile of a token this stand-in signed and that has not expired; null for anything else. */
  async verify(token: string): Promise<GoogleProfile | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { issuer: ISSUER, audience: AUDIENCE, algorithms: ['HS256'] });
      if (typeof payload.sub !== 'string' || payload.sub === '' || typeof payload.email !== 'string') return null;
      return { sub: payload.sub, email: payload.email, name: typeof payload.name === 'string' ? payload.name : null };
    } catch {
      return null;
    }
  }
}
