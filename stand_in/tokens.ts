import { createHmac, timingSafeEqual } from 'node:crypto';

/** Claims of the tokens the stand-in mints. The app reads `user`, the customer claims and `ex`. */
export interface TokenClaims {
  /** Session id. */
  sid: string;
  typ: 'access' | 'refresh';
  /** Access tokens of an older generation than their session's are expired. */
  gen: number;
  user: number;
  uph: string;
  ufn: string;
  uln: string;
  ueml: string;
  /** Expiry, seconds since 1970. */
  ex: number;
}

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/** HS256 JSON Web Tokens signed with the stand-in's own secret. */
export class TokenSigner {
  constructor(private readonly secret: string) {}

  sign(claims: TokenClaims): string {
    const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
    return `${head}.${this.mac(head)}`;
  }

  /** The claims of a token signed by this stand-in, or undefined; expiry is not checked here. */
  verify(token: string): TokenClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [head, payload, mac] = parts as [string, string, string];
    const expected = Buffer.from(this.mac(`${head}.${payload}`));
    const given = Buffer.from(mac);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
      return typeof claims.sid === 'string' && typeof claims.ex === 'number' ? claims : undefined;
    } catch {
      return undefined;
    }
  }

  private mac(data: string): string {
    return createHmac('sha256', this.secret).update(data).digest('base64url');
  }
}
