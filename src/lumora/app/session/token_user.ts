import { JwtDecoder } from '../../../vt_ui_libs/jwt_decoder';
import { UserData } from '../../domain/user_data';

/** The claims of a token, or none when it cannot be read. */
function claimsOf(token: string | undefined): Record<string, unknown> | undefined {
  if (!token) return undefined;
  try {
    return JwtDecoder.decode(token);
  } catch {
    return undefined;
  }
}

/** What an access token says of its user; the one place the token's claims are read. */
export class TokenUser {
  private constructor(private readonly claims: Record<string, unknown> | undefined) {}

  static of(accessToken: string | undefined): TokenUser {
    return new TokenUser(claimsOf(accessToken));
  }

  /** The `user` claim when it is a whole number (0 for an anonymous token). */
  get userId(): number | undefined {
    const user = this.claims?.user;
    return typeof user === 'number' && Number.isInteger(user) ? user : undefined;
  }

  /** The customer's id: a whole number above 0, else none (anonymous or unreadable). */
  get customerId(): number | undefined {
    const id = this.userId;
    return id !== undefined && id > 0 ? id : undefined;
  }

  /** The customer claims, or none when one is missing or of another type. */
  get data(): UserData | undefined {
    if (!this.claims) return undefined;
    try {
      return UserData.fromClaims(this.claims);
    } catch {
      return undefined;
    }
  }
}
