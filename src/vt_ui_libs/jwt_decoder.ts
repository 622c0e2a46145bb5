/**
 * Turns the middle part of a token into claims and judges its expiry from them. Expiry checks
 * decode the token afresh on each call, so nothing is cached. A malformed token ends in
 * FormatError, while a readable one with an unusable expiry gives TypeError or RangeError.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Reads the claims of a JSON Web Token without checking its signature. */
export class JwtDecoder {
  /** Name of the claim that holds the expiry time in seconds. */
  static expirationClaimKey = 'exp';

  static decode(token: string): Record<string, unknown> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new FormatError('Invalid token');
    try {
      const json: unknown = JSON.parse(decodeBase64Url(parts[1] as string));
      // JSON.parse also accepts null, arrays and bare numbers, which have no named claims. This
      // throw lands in the catch below and leaves as FormatError.
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an object');
      return json as Record<string, unknown>;
    } catch {
      throw new FormatError('Invalid payload');
    }
  }

  static getExpirationDate(token: string): Date | undefined {
    const claim = JwtDecoder.decode(token)[JwtDecoder.expirationClaimKey];
    if (claim === undefined || claim === null) return undefined;
    if (typeof claim !== 'number' || !Number.isInteger(claim)) {
      throw new TypeError(`The expiry claim is not an integer: ${String(claim)}`);
    }
    const date = new Date(claim * 1000);
    if (Number.isNaN(date.getTime())) throw new RangeError(`The expiry is out of range: ${claim}`);
    return date;
  }

  /** An expiry equal to now is not expired; no expiry never expires. */
  static isExpired(token: string, now: Date = new Date()): boolean {
    const expiry = JwtDecoder.getExpirationDate(token);
    return expiry !== undefined && now.getTime() > expiry.getTime();
  }
}

function decodeBase64Url(part: string): string {
  let base64 = decodeURIComponent(part).replace(/-/g, '+').replace(/_/g, '/');
  // Base64 packs three bytes into four characters, so a remainder of 2 or 3 lacks padding, and a
  // remainder of 1 cannot hold a whole byte.
  switch (base64.length % 4) {
    case 0:
      break;
    case 2:
      base64 += '==';
      break;
    case 3:
      base64 += '=';
      break;
    default:
      throw new Error('Illegal base64url length');
  }
  const binary = atob(base64);
  // atob gives one character per byte, so multi-byte UTF-8 text must be rebuilt from the bytes.
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
