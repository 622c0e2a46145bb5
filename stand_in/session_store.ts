import { randomUUID } from 'node:crypto';
import type { TokenClaims, TokenSigner } from './tokens';

export interface Customer {
  /** 0 for an anonymous session. */
  readonly id: number;
  readonly phone: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
}

export const anonymous: Customer = { id: 0, phone: '', firstName: '', lastName: '', email: '' };

export interface Session {
  readonly sid: string;
  /** The device (`app-key`) that opened it. */
  readonly deviceId: string;
  customer: Customer;
  accessGeneration: number;
  revoked: boolean;
}

export interface TokenPair {
  readonly access_token: string;
  readonly refresh_token: string;
}

export type AccessCheck =
  | { readonly kind: 'valid'; readonly session: Session }
  | { readonly kind: 'expired' }
  | { readonly kind: 'invalid' };

export const accessLifetimeSeconds = 15 * 60;
export const refreshLifetimeSeconds = 30 * 24 * 60 * 60;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The server side of the app's sessions: who each token pair belongs to, and whether it still holds. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly signer: TokenSigner) {}

  open(deviceId: string, customer: Customer = anonymous): Session {
    const session: Session = { sid: randomUUID(), deviceId, customer, accessGeneration: 0, revoked: false };
    this.sessions.set(session.sid, session);
    return session;
  }

  /** A fresh pair for the session; `accessLifetime` in seconds may be negative (already expired). */
  pair(session: Session, accessLifetime = accessLifetimeSeconds): TokenPair {
    const claims = (typ: TokenClaims['typ'], lifetime: number): TokenClaims => ({
      sid: session.sid,
      typ,
      gen: session.accessGeneration,
      user: session.customer.id,
      uph: session.customer.phone,
      ufn: session.customer.firstName,
      uln: session.customer.lastName,
      ueml: session.customer.email,
      ex: nowSeconds() + lifetime,
    });
    return {
      access_token: this.signer.sign(claims('access', accessLifetime)),
      refresh_token: this.signer.sign(claims('refresh', refreshLifetimeSeconds)),
    };
  }

  checkAccess(token: string): AccessCheck {
    const claims = this.signer.verify(token);
    const session = claims?.typ === 'access' ? this.sessions.get(claims.sid) : undefined;
    if (!claims || !session || session.revoked) return { kind: 'invalid' };
    if (claims.ex < nowSeconds() || claims.gen < session.accessGeneration) return { kind: 'expired' };
    return { kind: 'valid', session };
  }

  /** The live session a refresh token belongs to, or undefined when it is not one of ours or has expired. */
  sessionOfRefresh(token: string): Session | undefined {
    const claims = this.signer.verify(token);
    if (claims?.typ !== 'refresh' || claims.ex < nowSeconds()) return undefined;
    const session = this.sessions.get(claims.sid);
    return session && !session.revoked ? session : undefined;
  }

  /** The session a token names, whether or not it has expired. */
  sessionOf(token: string): Session | undefined {
    const claims = this.signer.verify(token);
    return claims ? this.sessions.get(claims.sid) : undefined;
  }

  /** The live sessions a device opened. */
  sessionsOf(deviceId: string): Session[] {
    return [...this.sessions.values()].filter((s) => s.deviceId === deviceId && !s.revoked);
  }

  /** A saved profile: every session of the customer mints its next tokens with it. */
  updateCustomer(customer: Customer): void {
    for (const session of this.sessions.values()) {
      if (session.customer.id === customer.id) session.customer = customer;
    }
  }

  revoke(session: Session): void {
    session.revoked = true;
  }

  /** Every access token a device holds now answers as expired (test switch). */
  expireAccess(deviceId: string): void {
    for (const session of this.sessions.values()) {
      if (session.deviceId === deviceId) session.accessGeneration += 1;
    }
  }

  clear(): void {
    this.sessions.clear();
  }
}
